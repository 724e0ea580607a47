import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { GameController } from "../../logic/game-controller";
import { curves } from "../../theme";
import { AnimationClock } from "../../toolkit/animation-clock";
import { ModalPage } from "../../toolkit/modal";
import { SetupScreen } from "../setup-screen";

const kFadeOutMs = 220;

/**
 * The setup screen over a paused game. Closing it resumes the game if nothing restarted it
 * meanwhile, then fades the page out before `onClosed` takes it away.
 */
export function SettingsPage({ controller, onClosed }: { controller: GameController; onClosed: () => void }) {
  const [closing, setClosing] = useState(false);
  const page = useRef<HTMLDivElement>(null);
  const closed = useRef(onClosed);
  useEffect(() => {
    closed.current = onClosed;
  });

  const close = () => {
    controller.closeSetup();
    setClosing(true);
  };

  useLayoutEffect(() => {
    const element = page.current;
    if (!closing || !element) return;
    const clock = new AnimationClock(kFadeOutMs);
    const apply = () => {
      element.style.opacity = String(1 - curves.easeIn(clock.value));
    };
    clock.addListener(apply);
    clock.addStatusListener((status) => {
      if (status === "completed") closed.current();
    });
    clock.forward();
    return () => clock.dispose();
  }, [closing]);

  return (
    <ModalPage label="Player setup" dataKey="settings-page" onClose={close}>
      <div ref={page} inert={closing} style={{ height: "100%" }}>
        <SetupScreen controller={controller} onClose={close} />
      </div>
    </ModalPage>
  );
}
