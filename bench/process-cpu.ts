import type { Browser, CDPSession } from "playwright-core";

/** CPU seconds so far of the page's renderers and of the GPU process, as the browser counts them. */
export interface CpuSample {
  readonly renderer: number;
  readonly gpu: number;
}

interface ProcessInfo {
  type: string;
  id: number;
  cpuTime: number;
}

/**
 * Reads the browser's own account of its processes' CPU time. Renderer time holds the page's
 * main thread, its compositor, raster and workers; the GPU process holds the display compositor.
 */
export class ProcessCpu {
  private constructor(private readonly _cdp: CDPSession) {}

  static async open(browser: Browser): Promise<ProcessCpu> {
    return new ProcessCpu(await browser.newBrowserCDPSession());
  }

  async sample(): Promise<CpuSample> {
    const { processInfo }: { processInfo: ProcessInfo[] } = await this._cdp.send("SystemInfo.getProcessInfo");
    const sum = (type: string) => processInfo.filter((p) => p.type === type).reduce((s, p) => s + p.cpuTime, 0);
    return { renderer: sum("renderer"), gpu: sum("GPU") + sum("gpu-process") };
  }

  async close(): Promise<void> {
    await this._cdp.detach();
  }
}

/** Milliseconds of CPU per second of wall time between two samples. */
export function cpuPerSecond(from: CpuSample, to: CpuSample, wallMs: number): CpuSample {
  const perSecond = (a: number, b: number) => ((b - a) * 1000 * 1000) / wallMs;
  return { renderer: perSecond(from.renderer, to.renderer), gpu: perSecond(from.gpu, to.gpu) };
}
