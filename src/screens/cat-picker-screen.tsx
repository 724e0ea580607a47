import { ChartColumn } from "lucide-react";
import type { GameController } from "../logic/game-controller";
import type { PlayerIndex } from "../logic/game-types";
import { kCats, sameCat, type CatIdentity } from "../models/cat";
import { fonts, paletteCss } from "../theme";
import { useLayoutSize } from "../toolkit/layout-size";
import { useController } from "../use-controller";
import { useBackEntry } from "../toolkit/back-navigation";
import { CatAvatar } from "../widgets/cat-avatar";
import { kBareButton, kPressable } from "./setup/controls";
import { kPickerColumnGap, kPickerRowGap, pickerGrid } from "./setup/picker-grid";
import { ScreenFrame } from "./setup/screen-frame";
import { TileButton } from "./setup/tile-button";
import { TitleBar } from "./setup/title-bar";

const kNameGap = 6;
const kNameLine = 16;
/** The screen's inset left and right of the grid. */
const kSideInset = 16;
/** How far the focus ring reaches past a card: its offset and width. */
const kRingRoom = 5;

interface CatCardProps {
  cat: CatIdentity;
  /** The slot's own cat. */
  selected: boolean;
  /** Names the other player when they hold this cat. */
  badge: string | undefined;
  mice: number;
  width: number;
  height: number;
  onTap: () => void;
  onRecord: () => void;
}

/** The record's tile at a card's top right, over the portrait's corner. */
const kRecordTile = 30;

function CatCard({ cat, selected, badge, mice, width, height, onTap, onRecord }: CatCardProps) {
  const areaHeight = Math.max(0, height - kNameGap - kNameLine);
  return (
    <div style={{ position: "relative", height }}>
      {/* Named by what it shows, the cat's name first: stacked from the bottom, so the name comes before
      the portrait, its tally and the other player's tag in the order assistive technology reads it. */}
      <button
        type="button"
        data-key={`pick-${cat.id}`}
        className={kPressable}
        onClick={onTap}
        style={{
          ...kBareButton,
          width: "100%",
          height,
          borderRadius: 24,
          display: "flex",
          flexDirection: "column-reverse",
        }}
      >
        <div
          style={{
            position: "relative",
            // Over the portrait's glow, as when it came after it.
            zIndex: 1,
            alignSelf: "stretch",
            marginTop: kNameGap,
            height: kNameLine,
            lineHeight: `${kNameLine}px`,
            textAlign: "center",
            fontFamily: fonts.display,
            fontSize: 13,
            color: paletteCss(selected ? "gold" : "cream"),
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {cat.name}
        </div>
        <div
          style={{
            position: "relative",
            alignSelf: "stretch",
            height: areaHeight,
            display: "grid",
            placeItems: "center",
          }}
        >
          <CatAvatar
            cat={cat}
            size={Math.min(width, areaHeight)}
            glowing={selected}
            dimmed={badge !== undefined}
            blinking={false}
            mouseCount={mice}
            lion={false}
          />
          {badge !== undefined && (
            <div
              data-key="picker-badge"
              style={{
                position: "absolute",
                left: 2,
                top: 2,
                width: 22,
                height: 22,
                borderRadius: "50%",
                background: paletteCss("coral"),
                // Cream on coral is too faint to read (2.6 : 1); ink is 6.6 : 1.
                color: paletteCss("ink"),
                fontFamily: fonts.display,
                fontSize: 10,
                display: "grid",
                placeItems: "center",
              }}
            >
              {badge}
            </div>
          )}
        </div>
      </button>
      {/* Beside the card's button, not in it: a button holds no button. */}
      <div style={{ position: "absolute", right: 0, top: 0 }}>
        <TileButton
          label={`${cat.name}'s record`}
          icon={ChartColumn}
          size={kRecordTile}
          radius={10}
          iconSize={16}
          dataKey={`record-${cat.id}`}
          onClick={onRecord}
        />
      </div>
    </div>
  );
}

export interface CatPickerScreenProps {
  controller: GameController;
  /** The slot being picked for. */
  slot: PlayerIndex;
  onBack: () => void;
  onPick: (cat: CatIdentity) => void;
  /** Opens a cat's record. */
  onRecord: (cat: CatIdentity) => void;
}

/** The roster as a grid of portraits; the other player's cat is dimmed and tagged, and taking it swaps. */
export function CatPickerScreen({ controller, slot, onBack, onPick, onRecord }: CatPickerScreenProps) {
  useController(controller);
  useBackEntry(onBack, { escape: true });
  const own = slot === 0 ? controller.player1 : controller.player2;
  const other = slot === 0 ? controller.player2 : controller.player1;
  const otherBadge = `P${slot === 0 ? 2 : 1}`;
  const [gridRef, size] = useLayoutSize<HTMLDivElement>();
  const grid = size === null ? null : pickerGrid(size.width, size.width + 2 * kSideInset);

  return (
    <ScreenFrame dataKey="cat-picker" inset={{ left: kSideInset, top: 8, right: kSideInset, bottom: 16 }}>
      <TitleBar title={`Pick Cat ${slot + 1}`} onBack={onBack} />
      <div
        style={{
          flex: "1 1 0",
          minHeight: 0,
          // Room for the focus ring round the edge cards, which the scrolling box would cut, also when
          // the focus scrolls a card into view; the grid keeps its place.
          padding: kRingRoom,
          margin: `${16 - kRingRoom}px ${-kRingRoom}px ${-kRingRoom}px`,
          scrollPadding: kRingRoom,
          overflowY: "auto",
          scrollbarWidth: "none",
        }}
      >
        <div
          ref={gridRef}
          style={{
            display: "grid",
            gridTemplateColumns: `repeat(${grid?.columns ?? 1}, minmax(0, 1fr))`,
            columnGap: kPickerColumnGap,
            rowGap: kPickerRowGap,
          }}
        >
          {grid !== null &&
            kCats.map((cat) => (
              <CatCard
                key={cat.id}
                cat={cat}
                selected={sameCat(own, cat)}
                badge={sameCat(other, cat) ? otherBadge : undefined}
                mice={controller.miceFor(cat)}
                width={grid.cellWidth}
                height={grid.cellHeight}
                onTap={() => onPick(cat)}
                onRecord={() => onRecord(cat)}
              />
            ))}
        </div>
      </div>
    </ScreenFrame>
  );
}
