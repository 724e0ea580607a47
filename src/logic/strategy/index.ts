export { loadStrategy, planBox, planKeep, type Strength } from "./strategy";
