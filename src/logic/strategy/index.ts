export {
  cardWorth,
  loadStrategy,
  planBox,
  planKeep,
  rateChoices,
  rateKeep,
  type RatedChoices,
  type Strength,
} from "./strategy";
