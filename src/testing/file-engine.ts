import { readModelFile } from "../../scripts/solve/model-file";
import type { StrategyEngine } from "../logic/phone-player";
import { loadStrategy, planBox, planKeep } from "../logic/strategy";

/** The shipped engine with its model read from the file the app ships: for tests in Node. */
export const kFileEngine: StrategyEngine = { load: () => loadStrategy(readModelFile), planKeep, planBox };
