/** The player layer's own console printer, used by its panel and by the poster capture; prints in every build. */
export const PrintUtils = {
  printMsg(message: string): void {
    console.log(`log--------------------------${message}`);
  },
};
