export { loadStrategy, planBox, planKeep, rateChoices, type RatedChoices, type Strength } from "./strategy";
