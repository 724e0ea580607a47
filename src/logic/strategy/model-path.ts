/** Where the shipped strategy model lies beside the page. */
export const kModelPath = "strategy/model.bin";
