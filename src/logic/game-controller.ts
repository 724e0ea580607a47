import { sameCat, type CatIdentity } from "../models/cat";
import { SoundCue } from "../models/sound-cue";
import type { OptionName } from "./game-options";
import { GamePhase, GameState, type PlayerIndex } from "./game-state";
import type { Seat } from "./phone-player";
import type { SavedGame } from "./saved-game";
import { kPrefKeys } from "./saved-settings";
import { scoreFor, type ScoreCategory } from "./scoring";
import { scoreMoment } from "./score-moment";

export { GamePhase, type GameServices, type PlayerIndex } from "./game-state";
export type { DieState } from "./dice-turn";

/**
 * The one owner of all game state and timers: views read it (see GameState), call its operations
 * and listen for changes. Each operation changes the parts, then tells the views, the saved copy
 * and the phone.
 */
export class GameController extends GameState {
  /** A game saved before the last reload, waiting for the splash to end. */
  private _savedGame: SavedGame | undefined;
  /** The last box's cue is still sounding before the winner screen. */
  private _winnerTimer: ReturnType<typeof setTimeout> | undefined;
  /** The winner show's cues that have sounded for the game ended last. */
  private _shown = { fanfare: false, mouse: false };

  // --- Operations --------------------------------------------------------

  /** Ends the splash: on to the saved game when there is one, else to the setup screen. */
  finishSplash(): void {
    if (this._phase !== GamePhase.splash) return;
    this._phase = GamePhase.setup;
    this._resumeSavedGame();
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
    this._begin(this.starter === 0 ? 1 : 0);
  }

  private _begin(starter: PlayerIndex): void {
    if (!this._match.begin(starter)) return;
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

  reconfigure(): void {
    this._match.endPause();
    this._seats.forgetPaused();
    this._phase = GamePhase.setup;
    this._resetTurn();
    this._notify();
    void this._saver.remove();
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

  /** Rolls the free dice, the dice-roll cue sounding just before they move. */
  roll(): void {
    if (!this.canRoll) return;
    void this._sound.play(SoundCue.diceRoll);
    this._match.forgetUndo();
    this._seats.clearHint();
    this._turn.roll();
    this._notify();
    // Saved as soon as the faces are decided, so a reload cannot buy a new roll.
    this._saveGame();
  }

  toggleHold(index: number): void {
    if (this._phase !== GamePhase.playing || !this.hasRolled || this.gameOver) return;
    const held = this._turn.toggleHold(index);
    if (held === undefined) return;
    // The phone's own holds teach nobody.
    const firstHold = held && !this.phoneOnTurn && this._options.set("heldDie", true);
    this._seats.clearHint();
    this._buzz("hold");
    this._notify();
    this._saveGame();
    if (firstHold) void this._settings.saveOption(kPrefKeys.heldDie, true);
  }

  chooseCategory(category: ScoreCategory): void {
    const card = this.currentCard;
    if (this._phase !== GamePhase.playing || !this.hasRolled || !this.diceSettled || card.isFilled(category)) return;
    const bonusBefore = card.bonus;
    const points = scoreFor(category, this.faces);
    this._match.write(category, points, this._turn.mark);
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

  /** Takes the last box back: the card, the dice with their holds and the rolls left as they were. */
  undo(): void {
    if (!this.canUndo) return;
    const turn = this._match.takeBack();
    // The dice come back where they lay, without tumbling in again.
    if (turn) this._turn.restore(turn);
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
    this._notify();
    void this._settings.saveSeat(slot, seat);
    this._seats.ensureEngine();
  }

  setHints(on: boolean): void {
    if (!this._seats.setHints(on)) return;
    this._notify();
    void this._settings.saveOption(kPrefKeys.hints, on);
    this._seats.ensureEngine();
  }

  /** Shows what the strongest cat would do now: the dice to keep, or the box to write. It never acts. */
  showHint(): void {
    if (!this.canHint) return;
    this._seats.showHint({ card: this.currentCard, faces: this.faces, rollsLeft: this.rollsLeft });
    this._notify();
  }

  setSound(cue: SoundCue, on: boolean): void {
    this._setSounds([cue], on);
  }

  setAllSound(on: boolean): void {
    this._setSounds(SoundCue.all, on);
  }

  dispose(): void {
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
    this._savedGame = await this._saver.load();
    // A store slower than the splash still brings the game back, unless a new one has begun.
    if (this._phase === GamePhase.setup && !this.paused) this._resumeSavedGame();
    this._restored = true;
    this._notify();
  }

  // --- Helpers -----------------------------------------------------------

  private _setOption(name: OptionName, on: boolean): void {
    if (!this._options.set(name, on)) return;
    this._notify();
    void this._settings.saveOption(kPrefKeys[name], on);
    // A house rule changed over a running game is the game's rule now.
    if (name !== "vibration" && this._phase === GamePhase.playing && !this.gameOver) this._saveGame();
  }

  private _setSounds(cues: readonly SoundCue[], on: boolean): void {
    const changed = this._sounds.set(cues, on);
    if (changed.length === 0) return;
    for (const cue of changed) void this._settings.saveOption(cue.prefKey, on);
    this._notify();
  }

  /** The last box is written: the winner screen comes once its cue has sounded for `delayMs`. */
  private _endGame(delayMs: number): void {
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

  /** A finished game: its mouse awarded, its saved copy gone, the winner screen on. Callers notify. */
  private _finishGame(): void {
    this._awardOnce();
    this._phase = GamePhase.winner;
    this._shown = { fanfare: false, mouse: false };
    void this._saver.remove();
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
    const match = this._match.saved();
    if (!match) return;
    void this._saver.save({
      ...match,
      ...this._turn.mark,
      seats: this._seats.gameSeats,
      stealthMode: this.stealthMode,
      lionMode: this.lionMode,
    });
  }

  /** Goes on with the saved game, if there is one: a finished one goes to its winner screen. */
  private _resumeSavedGame(): void {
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
    this._options.setRules(saved.stealthMode, saved.lionMode);
    // A roll that was in the air has landed: its faces were decided before the page went.
    this._turn.restore(saved);
    this._phase = GamePhase.playing;
    if (this.gameOver) this._finishGame();
  }
}
