import type { ReactNode } from "react";
import { Tooltip } from "../../toolkit/tooltip";

/** A row title that explains itself on long press or hover, and to assistive technology. */
export function Titled({ tip, children }: { tip: string; children: ReactNode }) {
  return (
    <Tooltip text={tip}>
      <span aria-description={tip} style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
        {children}
      </span>
    </Tooltip>
  );
}
