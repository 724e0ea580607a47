import { readModelFile } from "../../scripts/solve/model-file";
import { kShippedEngine, type StrategyEngine } from "../logic/phone-player";
import { loadStrategy } from "../logic/strategy";

/** The shipped engine with its model read from the file the app ships: for tests in Node. */
export const kFileEngine: StrategyEngine = { ...kShippedEngine, load: () => loadStrategy(readModelFile) };
