import { Component, type ReactNode } from "react";
import { debugLog, errorText, stackText } from "../platform/debug-log";

export interface FaultBoundaryProps {
  /** Names the part in the log line. */
  name: string;
  /** Shown in place of the part once it has failed; nothing when absent, for a decorative layer. */
  fallback?: ReactNode;
  children: ReactNode;
}

interface FaultBoundaryState {
  failed: boolean;
}

/**
 * Catches a fault thrown while its part renders or commits: the part is replaced by the fallback
 * and the fault goes to the debug log with its stack, instead of React unmounting the whole page.
 */
export class FaultBoundary extends Component<FaultBoundaryProps, FaultBoundaryState> {
  override state: FaultBoundaryState = { failed: false };

  static getDerivedStateFromError(): FaultBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const stack = stackText(error);
    debugLog(`render ${this.props.name}: ${errorText(error)}${stack === "" ? "" : ` | ${stack}`}`);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
