import { execFileSync } from "node:child_process";
import { test as plain, type Page } from "@playwright/test";
import { kContentSecurityPolicy } from "../scripts/csp-plugin";
import { expect } from "./fixtures";
import { test } from "./support/screens";
import { kShowMs } from "../src/screens/winner/show-timeline";
import {
  leaveWinner,
  openOptions,
  openPastSplash,
  openSoundList,
  pickCat,
  runShowTo,
  startFromSetup,
} from "./support/driver";
import { playToWinner, roll } from "./support/turns";

interface PolicyWindow {
  purrlotViolations: string[];
}

/** Collects every report of the page's policy, from before the app's first line runs. */
async function recordViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as PolicyWindow).purrlotViolations = seen;
    document.addEventListener(
      "securitypolicyviolation",
      (e) => seen.push(`${e.effectiveDirective} blocked ${e.blockedURI}`),
      true,
    );
  });
}

const violations = (page: Page) => page.evaluate(() => (window as unknown as PolicyWindow).purrlotViolations);

/** The browser's own console line for a blocked action; expected where a test provokes one. */
const isPolicyReport = (error: string) => error.includes("Content Security Policy");

test("the built page puts its policy before everything it governs, and nothing of its own is inline", async ({
  page,
}) => {
  const html = await (await page.request.get("./")).text();
  const head = /<head>([\s\S]*)<\/head>/.exec(html)?.[1] ?? "";
  const firstTag = /<(meta|script|link|style|base)\b[^>]*>/.exec(head)?.[0] ?? "";
  expect(firstTag).toContain('http-equiv="Content-Security-Policy"');
  expect(html.match(/http-equiv="Content-Security-Policy"/g)).toHaveLength(1);
  // Every script comes from a file, and no style or handler is written into the page.
  for (const script of html.match(/<script\b[^>]*>/g) ?? []) expect(script).toMatch(/\ssrc="/);
  expect(html).not.toMatch(/<style\b|\son[a-z]+=|\sstyle=/i);

  await page.goto("./");
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    "content",
    kContentSecurityPolicy,
  );
});

interface Intrusion {
  readonly name: string;
  /** Runs in the page and tries something the policy forbids. */
  readonly attempt: () => unknown;
  readonly directive: string;
}

// Each attempt sets window.intruded if it gets through.
const kIntrusions: readonly Intrusion[] = [
  {
    name: "an inline script",
    attempt: () => {
      const script = document.createElement("script");
      script.textContent = "window.intruded = true";
      document.body.append(script);
    },
    directive: "script-src-elem",
  },
  {
    name: "an inline event handler",
    attempt: () => {
      const target = document.createElement("div");
      target.setAttribute("onclick", "window.intruded = true");
      document.body.append(target);
      target.click();
    },
    directive: "script-src-attr",
  },
  {
    name: "eval, from one of the page's own scripts",
    attempt: () => {
      // A same-origin file the test serves; inside it, eval is refused.
      const script = document.createElement("script");
      script.src = "probe/eval.js";
      document.body.append(script);
    },
    directive: "script-src",
  },
  {
    name: "a script from another origin",
    attempt: () => {
      const script = document.createElement("script");
      script.src = "https://cdn.example.com/cat.js";
      document.body.append(script);
    },
    directive: "script-src-elem",
  },
  {
    name: "a fetch to another origin",
    attempt: () => fetch("https://collector.example.com/score").catch(() => undefined),
    directive: "connect-src",
  },
  {
    name: "an image from another origin",
    attempt: () => {
      const image = document.createElement("img");
      image.src = "https://tracker.example.com/pixel.gif";
      document.body.append(image);
    },
    directive: "img-src",
  },
  {
    name: "an inline style sheet",
    attempt: () => {
      const style = document.createElement("style");
      style.textContent = "body { background: red }";
      document.head.append(style);
    },
    directive: "style-src-elem",
  },
];

for (const { name, attempt, directive } of kIntrusions) {
  test(`the policy refuses ${name} and reports it`, async ({ page, pageErrors }) => {
    await recordViolations(page);
    await page.route("**/probe/eval.js", (route) =>
      route.fulfill({
        contentType: "text/javascript",
        body: "try { eval('window.intruded = true'); } catch { /* refused */ }",
      }),
    );
    await page.goto("./");
    await page.evaluate(attempt);
    await expect.poll(() => violations(page)).toEqual([expect.stringMatching(new RegExp(`^${directive} blocked `))]);
    expect(await page.evaluate(() => "intruded" in window)).toBe(false);
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe("rgb(255, 0, 0)");
    // The browser may log the refusal as an error too; nothing else may have gone wrong.
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((error) => !isPolicyReport(error)));
  });
}

test("a whole game runs under the policy with no report, and asks nothing of any other origin", async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const origin = new URL(baseURL ?? "http://127.0.0.1").origin;
  const requested: URL[] = [];
  context.on("request", (request) => requested.push(new URL(request.url())));
  await recordViolations(page);

  await openPastSplash(page);
  await pickCat(page, 1, "tore");
  await pickCat(page, 2, "mozart");
  await openOptions(page);
  await page.getByTestId("option-stealth").tap();
  await openSoundList(page);
  await page.getByTestId("cue-scratch").tap();
  await page.getByTestId("sound-attribution").tap();
  await expect(page.getByTestId("attribution-text")).toContainText("Dice roll: ");
  await page.getByRole("button", { name: "Close" }).tap();
  await page.getByTestId("option-stealth").tap();
  await page.getByTestId("back").tap();
  await startFromSetup(page);

  await playToWinner(page);
  // The fanfare, the catch, the mouse counted with its cue, fireworks all the while.
  await runShowTo(page, kShowMs);
  await expect(page.getByTestId("mouse-tore")).toBeVisible();
  await leaveWinner(page, "play-again");
  await roll(page);
  // The rematch opens with the cat that went second.
  await expect(page.locator('[data-key^="cell-2-"] button')).toHaveCount(18);

  expect(await violations(page)).toEqual([]);
  const foreign = requested.filter(
    (url) => url.protocol !== "data:" && url.protocol !== "blob:" && url.origin !== origin,
  );
  expect(foreign.map(String)).toEqual([]);
  // What it did ask for, it asked of its own origin: the page, its fonts, sounds and the attribution.
  const paths = requested.map((url) => url.pathname);
  for (const needed of [/\.woff2$/, /\/sounds\/dice-roll\.mp3$/, /\/sounds\/winner-fanfare\.mp3$/, /\/SOURCES\.txt$/]) {
    expect(
      paths.some((path) => needed.test(path)),
      String(needed),
    ).toBe(true);
  }
});

test("the attribution file is shown as text, never read as markup", async ({ page }) => {
  const hostile = [
    'Clips <img src=x onerror="window.pwned=1"><b>bold</b>',
    "<script>window.pwned=2</script>",
    '<a href="javascript:window.pwned=3">link</a> &amp; &lt;done&gt;',
  ].join("\n");
  await page.route("**/assets/sounds/SOURCES.txt", (route) =>
    route.fulfill({ contentType: "text/plain", body: `${hostile}\n\n` }),
  );
  await openPastSplash(page);
  await openOptions(page, { sounds: true });
  await page.getByTestId("sound-attribution").tap();

  const text = page.getByRole("dialog", { name: "Sound attribution" }).getByTestId("attribution-text");
  await expect.poll(() => text.textContent()).toBe(hostile);
  await expect(text.locator("img, b, script, a")).toHaveCount(0);
  await page.clock.runFor(500);
  expect(
    await page.evaluate(() => ({
      pwned: "pwned" in window,
      images: document.images.length,
      links: document.links.length,
    })),
  ).toEqual({
    pwned: false,
    images: 0,
    links: 0,
  });
});

// No page needed: plain Playwright test.
plain("the shipped dependencies have no known high or critical vulnerability", () => {
  let report: string;
  try {
    report = execFileSync("npm", ["audit", "--omit=dev", "--audit-level=high"], {
      encoding: "utf8",
      timeout: 90_000,
      stdio: "pipe",
    });
  } catch (error) {
    const failure = error as { stdout?: string; stderr?: string; code?: string };
    const output = `${failure.stdout ?? ""}${failure.stderr ?? ""}`;
    // A finding is a report; only a registry that could not be asked is a reason to skip.
    const reported = /vulnerabilit|npm audit report/i.test(output);
    const unreachable =
      failure.code === "ETIMEDOUT" ||
      /audit endpoint returned an error|ENOTFOUND|EAI_AGAIN|ECONNREFUSED|ECONNRESET|ETIMEDOUT|network|getaddrinfo|socket hang up/i.test(
        output,
      );
    plain.skip(
      !reported && unreachable,
      `npm audit could not reach the registry's audit service: ${output.trim().split("\n").slice(-3).join(" / ")}`,
    );
    throw new Error(`npm audit --omit=dev --audit-level=high failed:\n${output}`);
  }
  // Passed at the high level; anything it still lists is low or moderate.
  expect(report).toMatch(/vulnerabilit/);
});
