import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { GamePhase } from "./logic/game-types";
import type { GameController } from "./logic/game-controller";
import { kCrossFadeMs } from "./logic/game-numbers";
import { SetupScreen } from "./screens/setup-screen";
import { GameScreen } from "./screens/game-screen";
import { RecoveryScreen } from "./screens/recovery-screen";
import { SplashScreen } from "./screens/splash-screen";
import { WinnerScreen } from "./screens/winner-screen";
import { curves } from "./theme";
import { AnimationClock } from "./toolkit/animation-clock";
import { FaultBoundary } from "./toolkit/fault-boundary";
import { useController } from "./use-controller";

export { kCrossFadeMs };

function screenFor(phase: GamePhase, controller: GameController): ReactNode {
  switch (phase) {
    case GamePhase.splash:
      return <SplashScreen controller={controller} />;
    case GamePhase.setup:
      return <SetupScreen controller={controller} />;
    case GamePhase.playing:
      return <GameScreen controller={controller} />;
    case GamePhase.winner:
      return <WinnerScreen controller={controller} />;
  }
}

type Fade = "in" | "out" | "none";

/** One stacked screen; its opacity follows a clock written straight to the style, not re-rendered. */
function FadeLayer({
  phase,
  fade,
  onDone,
  children,
}: {
  phase: GamePhase;
  fade: Fade;
  onDone?: () => void;
  children: ReactNode;
}) {
  const layer = useRef<HTMLDivElement>(null);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useLayoutEffect(() => {
    const element = layer.current;
    if (!element || fade === "none") {
      if (element) element.style.opacity = "";
      return;
    }
    const clock = new AnimationClock(kCrossFadeMs);
    const curve = fade === "in" ? curves.easeOutCubic : curves.easeInCubic;
    const apply = () => {
      const t = curve(clock.value);
      element.style.opacity = String(fade === "in" ? t : 1 - t);
    };
    apply();
    clock.addListener(apply);
    clock.addStatusListener((status) => {
      if (status === "completed") done.current?.();
    });
    clock.forward();
    return () => clock.dispose();
  }, [fade]);
  return (
    <div
      ref={layer}
      className="purrlot-screen"
      data-key={`screen-${GamePhase[phase]}`}
      data-fade={fade}
      inert={fade === "out"}
      style={{ position: "absolute", inset: 0, pointerEvents: fade === "out" ? "none" : undefined }}
    >
      {children}
    </div>
  );
}

interface Layer {
  phase: GamePhase;
  fade: Fade;
}

/** The screen of the controller's phase, cross-fading when the phase changes. */
export function PhaseRouter({ controller }: { controller: GameController }) {
  useController(controller);
  const phase = controller.phase;
  const [layers, setLayers] = useState<Layer[]>([{ phase, fade: "none" }]);
  const shown = layers[layers.length - 1]?.phase;

  if (shown !== phase) {
    // Derived during render so the new screen never flashes a frame late.
    setLayers([...(shown === undefined ? [] : [{ phase: shown, fade: "out" as const }]), { phase, fade: "in" }]);
  }

  const settle = (settled: GamePhase) =>
    setLayers((current) =>
      current[current.length - 1]?.phase === settled ? [{ phase: settled, fade: "none" }] : current,
    );

  return (
    <div style={{ position: "absolute", inset: 0 }}>
      {layers.map((layer) => (
        <FadeLayer
          key={layer.phase}
          phase={layer.phase}
          fade={layer.fade}
          {...(layer.fade === "in" ? { onDone: () => settle(layer.phase) } : {})}
        >
          <FaultBoundary name={`${GamePhase[layer.phase]}-screen`} fallback={<RecoveryScreen />}>
            {screenFor(layer.phase, controller)}
          </FaultBoundary>
        </FadeLayer>
      ))}
    </div>
  );
}
