import { sameCat, type CatIdentity } from "../models/cat";
import { SoundCue } from "../models/sound-cue";
import { kStorageKeys } from "../models/storage-keys";
import { errorText, type DebugLog } from "../platform/debug-log";
import type { Buzz, HapticPlayer } from "../platform/haptics";
import type { StoreOpener } from "../platform/preferences-store";
import type { Random } from "../platform/random";
import type { SoundPlayer } from "../platform/sound-player";
import { randomDice, type DiceSource } from "./dice-source";
import { DiceTurn, type DieState } from "./dice-turn";
import { GameOptions, type OptionName } from "./game-options";
import { GameHistory } from "./history/game-history";
import type { HistoryOpener } from "./history/history-store";
import { kUnrecorded, PlayRecorder, type PlayObserver, type RecorderClock } from "./history/play-recorder";
import { GamePhase, handsOff, otherPlayer, type Listener, type PlayerIndex, type TableInput } from "./game-types";
import type { GameView } from "./game-view";
import { Match } from "./match";
import { MouseTally } from "./mouse-tally";
import { OnlinePlay, type FriendView, type RelayService, type RelayTable, type TableRecord } from "./online-play";
import { aboutToPlayNews, friendTurnNews } from "./phone-news";
import type { Hint, PhoneTable, PhoneTurn, StrategyEngine } from "./phone-player";
import { PhoneSeats } from "./phone-seats";
import { isYatzyHunt, rollsInTurn, rulesWith, type Rules } from "./rules";
import { GameSaver, type SavedGame } from "./saved-game";
import { SavedSettings, StoreAccess } from "./saved-settings";
import type { Scorecard } from "./scorecard";
import { scoreFor, type ScoreCategory } from "./scoring";
import { scoreMoment } from "./score-moment";
import type { Intent, Move } from "./relay-protocol";
import { friendSeat, kPersonSeat, personSeat, sameSeat, type Seat } from "./seat";
import { SoundSwitches } from "./sound-switches";

/** What the controller is built with: the app hands in the browser's, tests their fakes. */
export interface GameServices {
  readonly sound: SoundPlayer;
  readonly haptics: HapticPlayer;
  readonly strategy: StrategyEngine;
  readonly openStore: StoreOpener;
  /** Places and turns the rolled dice, paces the phone's weaker cats, and rolls unless `dice` is given. */
  readonly random: Random;
  /** Where the faces of every roll come from; fair dice from `random` when left out. */
  readonly dice?: DiceSource;
  readonly log: DebugLog;
  /** Where every game is recorded as it is played; no history when left out. */
  readonly history?: { readonly open: HistoryOpener; readonly clock: RecorderClock };
  /** The relay games against a friend on another phone go through; none in a build without one. */
  readonly relay?: RelayService;
}

/**
 * The one owner of all game state and timers. It is made of parts (the match, the dice of the
 * turn, the options, the seats, the saved copy, the tally), which only it changes: views read it
 * through `GameView`, call its operations and listen for changes. Each operation changes the
 * parts, then tells the views, the saved copy and the phone.
 */
export class GameController implements GameView {
  private readonly _sound: SoundPlayer;
  private readonly _haptics: HapticPlayer;
  private readonly _log: DebugLog;
  private readonly _settings: SavedSettings;
  private readonly _saver: GameSaver;
  private readonly _match = new Match();
  private readonly _turn: DiceTurn;
  private readonly _seats: PhoneSeats;
  private readonly _options = new GameOptions();
  private readonly _sounds: SoundSwitches;
  private readonly _tally: MouseTally;
  private readonly _history: GameHistory;
  private readonly _recorder: PlayObserver;
  private readonly _online: OnlinePlay;
  private readonly _listeners = new Set<Listener>();
  private _version = 0;
  private _phase = GamePhase.splash;
  private _restored = false;
  /** A game saved before the last reload, waiting for the splash to end. */
  private _savedGame: SavedGame | undefined;
  /** The last box's cue is still sounding before the winner screen. */
  private _winnerTimer: ReturnType<typeof setTimeout> | undefined;
  /** The winner show's cues that have sounded for the game ended last. */
  private _shown = { fanfare: false, mouse: false };

  constructor({ sound, haptics, strategy, openStore, random, dice, log, history, relay }: GameServices) {
    this._sound = sound;
    this._haptics = haptics;
    this._log = log;
    const access = new StoreAccess(openStore);
    this._settings = new SavedSettings(access, log);
    this._saver = new GameSaver(access, log);
    const notify = () => this._notify();
    this._online = new OnlinePlay(relay, access, log, notify, this._relayTable());
    this._turn = new DiceTurn(this._online.dice(dice ?? randomDice(random)), random, {
      // The rattle starts just before the dice move.
      rolling: () => void sound.play(SoundCue.diceRoll),
      settled: () => {
        this._buzz("land");
        notify();
      },
      rollReady: notify,
    });
    this._seats = new PhoneSeats(this._phoneTable(), strategy, random, log, notify);
    this._sounds = new SoundSwitches(sound);
    this._tally = new MouseTally(this._settings, notify);
    this._history = new GameHistory(history?.open, log);
    this._recorder = history ? new PlayRecorder(this._history, history.clock) : kUnrecorded;
  }

  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  get version(): number {
    return this._version;
  }

  // --- What views read ----------------------------------------------------

  get phase(): GamePhase {
    return this._phase;
  }
  get restored(): boolean {
    return this._restored;
  }
  get player1(): CatIdentity | undefined {
    return this._match.player1;
  }
  get player2(): CatIdentity | undefined {
    return this._match.player2;
  }
  get card1(): Scorecard {
    return this._match.card1;
  }
  get card2(): Scorecard {
    return this._match.card2;
  }
  get current(): PlayerIndex {
    return this._match.current;
  }
  get currentCard(): Scorecard {
    return this._match.currentCard;
  }
  get starter(): PlayerIndex {
    return this._match.starter;
  }
  get paused(): boolean {
    return this._match.paused;
  }
  get setupOverGame(): boolean {
    return this.paused && this._phase === GamePhase.playing;
  }
  get changedOverGame(): boolean {
    if (!this.setupOverGame) return false;
    const seats = this._seats.gameSeats;
    return (
      !sameCat(this.player1, this.pausedPlayer1) ||
      !sameCat(this.player2, this.pausedPlayer2) ||
      !sameSeat(this.seat(0), seats[0]) ||
      !sameSeat(this.seat(1), seats[1])
    );
  }
  get pausedPlayer1(): CatIdentity | undefined {
    return this._match.pausedPlayer1;
  }
  get pausedPlayer2(): CatIdentity | undefined {
    return this._match.pausedPlayer2;
  }
  seat(slot: PlayerIndex): Seat {
    return this._seats.seat(slot);
  }
  get gameOver(): boolean {
    return this._match.over;
  }
  winnerIndex(): PlayerIndex | undefined {
    return this._phase === GamePhase.winner ? this._match.leader : undefined;
  }

  get dice(): readonly DieState[] {
    return this._turn.dice;
  }
  get faces(): number[] {
    return this._turn.faces;
  }
  get hasRolled(): boolean {
    return this._turn.hasRolled;
  }
  get diceSettled(): boolean {
    return this._turn.diceSettled;
  }
  get rollReady(): boolean {
    return this._turn.rollReady;
  }
  get rollsThisTurn(): number {
    return this._turn.rollsThisTurn;
  }
  get maxRolls(): number {
    return rollsInTurn(this.rules, this.currentCard.remaining);
  }
  get rollsLeft(): number {
    return Math.max(0, this.maxRolls - this.rollsThisTurn);
  }
  get yatzyHunt(): boolean {
    return isYatzyHunt(this.rules, this.currentCard.remaining);
  }
  preview(category: ScoreCategory): number {
    return scoreFor(category, this.faces);
  }

  get tableInput(): TableInput {
    if (this._phase !== GamePhase.playing || this.paused || this.gameOver) return "none";
    return this.seat(this.current).kind;
  }
  get canRoll(): boolean {
    return this.tableInput !== "none" && this.rollReady && this.rollsLeft > 0 && this._turn.anyToRoll;
  }
  get canUndo(): boolean {
    const by = this._match.undoBy;
    // The phone's own moves are not the person's to take back.
    return (
      by !== undefined &&
      this.seat(by).kind === "person" &&
      this._phase === GamePhase.playing &&
      !this.paused &&
      !this.hasRolled
    );
  }
  get canHint(): boolean {
    return this.hints && this._seats.engineReady && this.tableInput === "person" && this.hasRolled && this.diceSettled;
  }
  get showHoldHint(): boolean {
    return (
      !this._options.get("heldDie") &&
      this.hasRolled &&
      this.rollsLeft > 0 &&
      this._phase === GamePhase.playing &&
      !handsOff(this.tableInput)
    );
  }

  get rules(): Rules {
    return rulesWith(this.lionMode);
  }
  get stealthMode(): boolean {
    return this._options.get("stealth");
  }
  get lionMode(): boolean {
    return this._options.get("lion");
  }
  get vibration(): boolean {
    return this._options.get("vibration");
  }
  get canVibrate(): boolean {
    return this._haptics.supported;
  }
  get hints(): boolean {
    return this._seats.hints;
  }
  get hint(): Hint | undefined {
    return this._seats.hint;
  }
  get phoneChoice(): ScoreCategory | undefined {
    return this._seats.phoneChoice;
  }
  get phoneNews(): string {
    if (this.tableInput === "phone") {
      return this.hasRolled ? this._seats.phoneNews : aboutToPlayNews(this._currentName);
    }
    if (this.tableInput === "friend" && !this.hasRolled) return friendTurnNews(this._currentName);
    // The phone's last box stays told until the next roll, as a person's stays open to undo.
    const by = this._match.undoBy;
    const phoneWrote = by !== undefined && this.seat(by).kind === "phone";
    return phoneWrote && !this.hasRolled && this.tableInput !== "none" ? this._seats.phoneNews : "";
  }
  get notice(): string | undefined {
    return this._online.notice ?? this._seats.notice;
  }
  get friend(): FriendView | undefined {
    return this._online.view;
  }
  get canPlayFriend(): boolean {
    return this._online.available;
  }
  get invite(): string | undefined {
    return this._online.invite;
  }

  /** The games played on this phone, for the pages that show them. */
  get history(): GameHistory {
    return this._history;
  }
  /** The record of the game on the table, or of the one just finished. */
  get historyId(): string | undefined {
    return this._recorder.gameId;
  }

  get mice(): ReadonlyMap<string, number> {
    return this._tally.mice;
  }
  miceFor(cat: CatIdentity | undefined): number {
    return this._tally.miceFor(cat);
  }
  get soundOff(): ReadonlySet<SoundCue> {
    return this._sounds.off;
  }
  soundOn(cue: SoundCue): boolean {
    return this._sounds.isOn(cue);
  }
  get soundOnCount(): number {
    return this._sounds.onCount;
  }
  get anySound(): boolean {
    return this._sounds.any;
  }

  // --- Operations ---------------------------------------------------------

  /** Ends the splash: on to the saved game when there is one, else to the setup screen. */
  finishSplash(): void {
    if (this._phase !== GamePhase.splash) return;
    this._phase = GamePhase.setup;
    if (this._online.playing) this._phase = this.gameOver ? GamePhase.winner : GamePhase.playing;
    else this._resumeSavedGame();
    this._notify();
  }

  /** Gives a slot a cat; taking the other slot's cat swaps the two. */
  setPlayer(slot: PlayerIndex, cat: CatIdentity): void {
    if (this._phase !== GamePhase.setup && !this.paused) return;
    this._match.pick(slot, cat);
    this._notify();
    this._saveCats();
  }

  startGame(): void {
    this._begin(0);
  }

  /** The same two cats again; the cat that went second last time starts. */
  rematch(): void {
    if (this._online.active) this.reconfigure();
    else this._begin(this.starter === 0 ? 1 : 0);
  }

  reconfigure(): void {
    // A game against a friend was never the saved one: a game saved at this phone before it stays.
    const online = this._online.active;
    this._online.leave();
    this._match.endPause();
    this._seats.forgetPaused();
    this._phase = GamePhase.setup;
    this._resetTurn();
    this._notify();
    if (!online) void this._saver.remove();
  }

  /** Pauses the game under the setup page, opened from the table's settings cog. */
  openSetup(): void {
    // A finished game awaiting its winner screen has nothing left to pause.
    if (this._phase !== GamePhase.playing || this.gameOver) return;
    this._match.pause();
    this._seats.pause();
    this._seats.clearHint();
    this._notify();
  }

  /** The setup page over the game closes: the game goes on, unless a restart there has begun a new one. */
  closeSetup(): void {
    if (!this.setupOverGame) return;
    this._match.resume();
    this._seats.resume();
    this._notify();
    this._saveCats();
  }

  /** A person's roll of the free dice, the dice-roll cue sounding just before they move. */
  roll(): void {
    if (this.tableInput === "person") this._personMove({ kind: "roll" }, () => this._roll());
  }

  /** A person's tap on a die. */
  toggleHold(index: number): void {
    if (this.tableInput === "person") this._personMove({ kind: "hold", die: index }, () => this._toggleHold(index));
  }

  /** A person's tap on a box. */
  chooseCategory(category: ScoreCategory): void {
    if (this.tableInput === "person")
      this._personMove({ kind: "write", box: category }, () => this._chooseCategory(category));
  }

  /** Takes the last box back: the card, the dice with their holds and the rolls left as they were. */
  undo(): void {
    if (this.canUndo) this._personMove({ kind: "undo" }, () => this._takeBack());
  }

  /**
   * A game against a friend on another phone: this phone opens a table on the relay with its own
   * cat, the one of the seat that is not the friend's; the game starts when the friend sits down.
   */
  hostFriendGame(): void {
    const friendSlot = this._seats.seat(0).kind === "friend" ? 0 : 1;
    const cat = friendSlot === 0 ? this.player2 : this.player1;
    if (this._phase !== GamePhase.setup || this.paused || !cat || this.seat(friendSlot).kind !== "friend") return;
    this._online.host(cat, this.lionMode);
  }

  /** The friend's table from a link: this phone waits to join it with its own cat. */
  setInvite(code: string | undefined): void {
    this._online.setInvite(code);
    this._notify();
  }

  /** Sits down at the invite's table with the cat picked here as Cat 1. */
  joinFriendGame(): void {
    const cat = this.player1;
    if (!cat || this._phase !== GamePhase.setup) return;
    this._online.join(cat);
  }

  /** Leaves the game against the friend on this phone: back to setup, the game stays on the relay. */
  leaveFriendGame(): void {
    if (!this._online.active) return;
    this._online.leave();
    this._backToSetup();
    this._notify();
  }

  /** From the table of a game against a friend back to setup, persons in both seats; callers notify. */
  private _backToSetup(): void {
    if (this._phase !== GamePhase.playing && this._phase !== GamePhase.winner) return;
    this._seats.replace([kPersonSeat, kPersonSeat]);
    this._phase = GamePhase.setup;
    this._match.endPause();
    this._resetTurn();
  }

  private _takeBack(): void {
    const turn = this._match.takeBack();
    // The dice come back where they lay, without tumbling in again.
    if (turn) this._turn.restore(turn);
    this._recorder.decided({ kind: "undo" });
    this._notify();
    this._saveGame();
  }

  /** The winner screen's show has begun: the fanfare, once for each game ended. */
  startWinnerShow(): void {
    if (this._phase !== GamePhase.winner || this._shown.fanfare) return;
    this._shown.fanfare = true;
    void this._sound.play(SoundCue.winner);
  }

  /** The show has reached the mouse's count: its cue and buzz, unless "Play again" has left the winner already. */
  countMouse(): void {
    if (this.winnerIndex() === undefined || this._shown.mouse) return;
    this._shown.mouse = true;
    void this._sound.play(SoundCue.mouse);
    this._buzz("mouse");
  }

  setLionMode(on: boolean): void {
    this._setOption("lion", on);
  }

  setStealthMode(on: boolean): void {
    this._setOption("stealth", on);
  }

  setVibration(on: boolean): void {
    this._setOption("vibration", on);
  }

  /** Who plays a cat; the phone's data starts loading as soon as a phone plays. */
  setSeat(slot: PlayerIndex, seat: Seat): void {
    if (this._phase !== GamePhase.setup && !this.paused) return;
    if (!this._seats.setSeat(slot, seat)) return;
    // One friend to a game: the other cat is this phone's own.
    const other = otherPlayer(slot);
    const otherSeat = this.seat(other);
    if (seat.kind === "friend" && otherSeat.kind === "friend")
      this._seats.setSeat(other, personSeat(otherSeat.strength));
    this._notify();
    void this._settings.saveSeat(slot, seat);
    this._seats.ensureEngine();
  }

  setHints(on: boolean): void {
    if (!this._seats.setHints(on)) return;
    this._notify();
    void this._settings.saveOption(kStorageKeys.hints, on);
    this._seats.ensureEngine();
  }

  /** Shows what the strongest cat would do now: the dice to keep, or the box to write. It never acts. */
  showHint(): void {
    if (!this.canHint) return;
    this._seats.showHint({ card: this.currentCard, faces: this.faces, rollsLeft: this.rollsLeft, rules: this.rules });
    this._notify();
  }

  setSound(cue: SoundCue, on: boolean): void {
    this._setSounds([cue], on);
  }

  setAllSound(on: boolean): void {
    this._setSounds(SoundCue.all, on);
  }

  dispose(): void {
    this._online.close();
    this._seats.resetPhone();
    this._turn.dispose();
    this._cancelWinner();
    this._listeners.clear();
  }

  /**
   * Loads the saved preferences and the game in progress once at start; each key that fails
   * costs only itself. The game waits for the splash to end.
   */
  async loadPreferences(): Promise<void> {
    const loaded = await this._settings.load();
    if (!loaded) {
      this._restored = true;
      return;
    }
    this._match.load(loaded);
    if (loaded.mice) this._tally.replace(loaded.mice);
    this._options.load(loaded);
    this._seats.load(loaded);
    this._sounds.load(loaded.soundOff);
    this._seats.ensureEngine();
    void this._online.resume();
    this._savedGame = await this._saver.load();
    // A store slower than the splash still brings the game back, unless a new one has begun.
    if (this._phase === GamePhase.setup && !this.paused) this._resumeSavedGame();
    this._restored = true;
    this._notify();
    this._history.warm();
  }

  // --- The moves, whoever makes them --------------------------------------

  private _roll(): void {
    if (!this.canRoll) return;
    const held = this._turn.dice.map((d) => this.hasRolled && d.held);
    let rolled: boolean;
    try {
      rolled = this._turn.roll();
    } catch (error) {
      // Faces from elsewhere that do not fit the roll: the turn stays as it was.
      this._log(`roll: ${errorText(error)}`);
      return;
    }
    if (!rolled) return;
    this._recorder.decided({ kind: "roll", held, faces: this.faces });
    this._match.forgetUndo();
    this._seats.clearHint();
    this._notify();
    // Saved as soon as the faces are decided, so a reload cannot buy a new roll.
    this._saveGame();
  }

  private _toggleHold(index: number): void {
    if (!this.hasRolled) return;
    const held = this._turn.toggleHold(index);
    if (held === undefined) return;
    // The phone's own holds teach nobody.
    const firstHold = held && this.tableInput === "person" && this._options.set("heldDie", true);
    this._seats.clearHint();
    this._buzz("hold");
    this._notify();
    this._saveGame();
    if (firstHold) void this._settings.saveOption(kStorageKeys.heldDie, true);
  }

  private _chooseCategory(category: ScoreCategory): void {
    const card = this.currentCard;
    if (!this.hasRolled || !this.diceSettled || card.isFilled(category)) return;
    const bonusBefore = card.bonus;
    const points = scoreFor(category, this.faces);
    this._match.write(category, points, this._turn.mark);
    this._recorder.decided({ kind: "box", box: category });
    this._seats.clearTurnMarks();
    const moment = scoreMoment(card, category, points, bonusBefore);
    const cue = SoundCue[moment];
    void this._sound.play(cue);
    this._buzz(moment);
    if (this.gameOver) {
      this._endGame(this._sound.isOn(cue) ? cue.clipMs : 0);
      return;
    }
    this._resetTurn();
    this._notify();
    this._saveGame();
    if (this.yatzyHunt) void this._sound.play(SoundCue.roar);
  }

  /** A person's move: sent to the relay in a game against a friend, made here otherwise. */
  private _personMove(intent: Intent, here: () => void): void {
    if (this._online.playing) this._online.ask(intent);
    else here();
  }

  /**
   * Where the relay's moves are played, the friend's and this phone's own alike, through the same
   * moves as a local turn: each waits until the last roll's dice have landed, as a player would.
   */
  private _relayTable(): RelayTable {
    return {
      ready: (move) => this.tableInput !== "none" && this.diceSettled && (move.kind !== "roll" || this.rollReady),
      play: (move) => this._playRelayMove(move),
      restore: (game, record) => {
        this._cancelWinner();
        // A game under way awards its mouse at its last box. A finished one's went to the tally as
        // that box was played here; a phone away for the end (its record missed moves) counts it
        // now, once. Met finished with no record of it here, it may have: it is not counted again.
        const over = game.card1.isComplete && game.card2.isComplete;
        const endMissed = over && record.kind === "known" && record.missed;
        this._match.restore({ ...game, mouseAwarded: over && !endMissed });
        if (endMissed) this._awardOnce();
        this._seats.replace([friendSeat(kPersonSeat.strength), kPersonSeat]);
        this._seats.resetPhone();
        this._seats.clearTurnMarks();
        this._options.setRules(this.stealthMode, game.rules);
        this._turn.restore(game);
        if (this._phase !== GamePhase.splash) this._phase = this.gameOver ? GamePhase.winner : GamePhase.playing;
        return this._recordTable(record);
      },
      left: () => this._backToSetup(),
    };
  }

  /**
   * A friend's table in this phone's history, each phone recording from its own side: a game begun
   * begins a record, one come back goes on in its own. One first met mid-game is not recorded, as
   * a game without its start would count as played through.
   */
  private _recordTable(record: TableRecord): string | undefined {
    switch (record.kind) {
      case "new":
        this._recordBegin();
        break;
      case "known":
        this._recorder.resumed(record.id, this.gameOver && !record.missed);
        if (!record.missed) break;
        this._recorder.missed();
        // The last box was written out of sight: the game ends on the relay's cards.
        if (this.gameOver) this._recorder.finished([this.card1, this.card2]);
        break;
      case "unknown":
        this._recorder.resumed(undefined, this.gameOver);
        break;
    }
    return this._recorder.gameId;
  }

  /** Plays a move the relay applied; false when this table cannot, as it no longer matches the relay's. */
  private _playRelayMove(move: Move): boolean {
    switch (move.kind) {
      case "roll": {
        const rolls = this.rollsThisTurn;
        this._roll();
        return this.rollsThisTurn > rolls;
      }
      case "hold":
        if (!this.hasRolled) return false;
        this._toggleHold(move.die);
        return true;
      case "write":
        if (!this.hasRolled || this.currentCard.isFilled(move.box)) return false;
        this._chooseCategory(move.box);
        return true;
      case "undo":
        if (this.hasRolled || this._match.undoBy === undefined) return false;
        this._takeBack();
        return true;
    }
  }

  /** The phone's narrow table: its turn as it stands, and the same moves a person's taps make. */
  private _phoneTable(): PhoneTable {
    const ifPhone = (move: () => void) => {
      if (this.tableInput === "phone") move();
    };
    return {
      turn: () => (this.tableInput === "phone" ? this._phoneTurn() : undefined),
      roll: () => ifPhone(() => this._roll()),
      toggleHold: (index) => ifPhone(() => this._toggleHold(index)),
      chooseCategory: (box) => ifPhone(() => this._chooseCategory(box)),
    };
  }

  private get _currentName(): string {
    return (this.current === 0 ? this.player1 : this.player2)?.name ?? "The phone";
  }

  private _phoneTurn(): PhoneTurn {
    return {
      strength: this.seat(this.current).strength,
      name: this._currentName,
      card: this.currentCard,
      faces: this.faces,
      held: this.dice.map((d) => d.held),
      rules: this.rules,
      hasRolled: this.hasRolled,
      diceSettled: this.diceSettled,
      canRoll: this.canRoll,
      canUndo: this.canUndo,
      rollsLeft: this.rollsLeft,
      rollsThisTurn: this.rollsThisTurn,
      preview: (box) => this.preview(box),
    };
  }

  // --- Helpers ------------------------------------------------------------

  private _notify(): void {
    this._version++;
    for (const listener of [...this._listeners]) listener();
    // Every change may be the phone's cue for its next step, or let the relay's next move play.
    this._seats.update();
    this._online.update();
  }

  private _buzz(kind: Buzz): void {
    if (this.vibration) this._haptics.buzz(kind);
  }

  private _begin(starter: PlayerIndex): void {
    if (!this._match.begin(starter)) return;
    // A game begun over one against a friend is played here: the friend's seat goes to a person.
    if (this._online.active) {
      this._online.leave();
      this._seats.replace([kPersonSeat, kPersonSeat]);
    }
    this._recordBegin();
    this._seats.forgetPaused();
    this._seats.clearTurnMarks();
    this._seats.resetPhone();
    this._seats.ensureEngine();
    this._savedGame = undefined;
    this._resetTurn();
    this._phase = GamePhase.playing;
    this._notify();
    this._saveGame();
  }

  /** The game just begun on the table opens its record. */
  private _recordBegin(): void {
    const { player1, player2 } = this._match;
    if (!player1 || !player2) return;
    this._recorder.began({
      cats: [player1.id, player2.id],
      seats: this._seats.gameSeats,
      rules: this.rules,
      starter: this.starter,
    });
  }

  private _setOption(name: OptionName, on: boolean): void {
    // A game against a friend keeps the rules its table was opened with.
    if (name === "lion" && this._online.playing) return;
    if (!this._options.set(name, on)) return;
    this._notify();
    void this._settings.saveOption(kStorageKeys[name], on);
    // A house rule changed over a running game is the game's rule now.
    if (name !== "vibration" && this._phase === GamePhase.playing && !this.gameOver) {
      if (name === "lion") this._recorder.decided({ kind: "rules", rules: this.rules });
      this._saveGame();
    }
  }

  private _setSounds(cues: readonly SoundCue[], on: boolean): void {
    const changed = this._sounds.set(cues, on);
    if (changed.length === 0) return;
    for (const cue of changed) void this._settings.saveOption(cue.prefKey, on);
    this._notify();
  }

  /** The last box is written: the winner screen comes once its cue has sounded for `delayMs`. */
  private _endGame(delayMs: number): void {
    this._recorder.finished([this.card1, this.card2]);
    if (delayMs <= 0) {
      this._finishGame();
      this._notify();
      return;
    }
    this._awardOnce();
    this._notify();
    // The winner screen is still to come: a reload now must find the game and its mouse.
    this._saveGame();
    this._cancelWinner();
    this._winnerTimer = setTimeout(() => {
      this._winnerTimer = undefined;
      if (this._phase !== GamePhase.playing) return;
      this._finishGame();
      this._notify();
    }, delayMs);
  }

  /** The leader's mouse, once per game however often the page reloads; saved with the game. */
  private _awardOnce(): void {
    const winner = this._match.awardOnce();
    if (winner) this._tally.award(winner);
  }

  /**
   * A finished game: its mouse awarded, the winner screen on. Its saved copy stays, mouse marked, so
   * a reload shows the same result; leaving the screen replaces or removes it. Callers notify.
   */
  private _finishGame(): void {
    this._awardOnce();
    this._phase = GamePhase.winner;
    this._shown = { fanfare: false, mouse: false };
    this._saveGame();
  }

  private _cancelWinner(): void {
    clearTimeout(this._winnerTimer);
    this._winnerTimer = undefined;
  }

  /** Starts a fresh turn; the last faces stay on the table. Callers notify. */
  private _resetTurn(): void {
    this._turn.reset();
    this._cancelWinner();
  }

  private _saveCats(): void {
    void this._settings.saveCats(this.player1, this.player2);
  }

  private _saveGame(): void {
    // A game against a friend is kept by the relay; this phone keeps only its seat there.
    if (this._online.active) return;
    const match = this._match.saved();
    if (!match) return;
    void this._saver.save({
      ...match,
      ...this._turn.mark,
      seats: this._seats.gameSeats,
      stealthMode: this.stealthMode,
      rules: this.rules,
      historyId: this._recorder.gameId,
    });
  }

  /** Goes on with the saved game, if there is one: a finished one goes to its winner screen. */
  private _resumeSavedGame(): void {
    // A friend's table, open or offered by a link, comes first; the saved game stays in the store.
    if (this._online.active || this._online.invite !== undefined) return;
    const saved = this._savedGame;
    this._savedGame = undefined;
    if (!saved) return;
    // Cats picked over the paused game, whose page went before they were taken back, give way to the game's own.
    const kept = sameCat(this.player1, saved.player1) && sameCat(this.player2, saved.player2);
    this._match.restore(saved);
    if (!kept) this._saveCats();
    this._seats.replace(saved.seats);
    this._seats.resetPhone();
    this._seats.ensureEngine();
    this._options.setRules(saved.stealthMode, saved.rules);
    // A roll that was in the air has landed: its faces were decided before the page went.
    this._turn.restore(saved);
    this._recorder.resumed(saved.historyId, this.gameOver);
    this._phase = GamePhase.playing;
    if (this.gameOver) this._finishGame();
  }
}
