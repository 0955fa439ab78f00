/** The moment a page is reloaded or closed, which only a browser has. */
export interface PageLeave {
  /**
   * From now until the returned function is called, the browser asks before the page is reloaded
   * or closed (its own leave prompt, whose words a page cannot choose). Elsewhere it does nothing.
   */
  askBeforeLeaving(): () => void;
}
