// Running TypeScript modules on worker threads, and spreading jobs over them.

import { Worker } from "node:worker_threads";

/** A thread running a TypeScript module: the tsx loader is registered before the module loads. */
export function startTsWorker(url: URL, workerData: unknown): Worker {
  const boot = `import("tsx/esm/api").then((tsx) => { tsx.register(); return import(${JSON.stringify(url.href)}); });`;
  return new Worker(boot, { eval: true, workerData });
}

/** Posts one job to a worker and waits for its one answer. */
export function runJob<Answer>(worker: Worker, job: unknown): Promise<Answer> {
  return new Promise((resolve, reject) => {
    worker.once("message", (answer: Answer) => {
      worker.off("error", reject);
      resolve(answer);
    });
    worker.once("error", reject);
    worker.postMessage(job);
  });
}

/** Deals items round-robin, so cheap and dear items spread evenly. */
export function deal<T>(items: readonly T[], hands: number): T[][] {
  return Array.from({ length: hands }, (_, h) => items.filter((_item, i) => i % hands === h));
}

/** Starts `threads` workers, runs `body` with them and always stops them. */
export async function withWorkers<R>(
  url: URL,
  workerData: unknown,
  threads: number,
  body: (workers: readonly Worker[]) => Promise<R>,
): Promise<R> {
  const workers = Array.from({ length: threads }, () => startTsWorker(url, workerData));
  try {
    return await body(workers);
  } finally {
    await Promise.all(workers.map((w) => w.terminate()));
  }
}
