import type { LucideIcon } from "lucide-react";
import { paletteCss } from "../../theme";
import { Tooltip } from "../../toolkit/tooltip";
import { kBareButton, kPressable } from "./controls";

export interface TileButtonProps {
  /** The tooltip, which is also the accessible name; never drawn on the tile. */
  label: string;
  icon: LucideIcon;
  size: number;
  radius: number;
  iconSize?: number;
  dataKey: string;
  onClick: () => void;
}

/** A square plum tile showing only an icon. */
export function TileButton({ label, icon: Icon, size, radius, iconSize = 24, dataKey, onClick }: TileButtonProps) {
  return (
    <Tooltip text={label}>
      <button
        type="button"
        aria-label={label}
        data-key={dataKey}
        className={kPressable}
        onClick={onClick}
        style={{
          ...kBareButton,
          width: size,
          height: size,
          borderRadius: radius,
          background: paletteCss("plum"),
          color: paletteCss("sand"),
          display: "grid",
          placeItems: "center",
        }}
      >
        <Icon size={iconSize} />
      </button>
    </Tooltip>
  );
}
