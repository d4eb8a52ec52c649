/**
 * The tab the movies page and the TV page open on. The home page's "See All"
 * writes them just before it switches the frame to that page; the page reads
 * them when it builds its tab set. Both start on the first tab.
 */
let moviesTab = 0;
let tvTab = 0;

export const initialTabs = {
  get moviesPageInitialTab(): number {
    return moviesTab;
  },
  set moviesPageInitialTab(index: number) {
    moviesTab = index;
  },
  get tvPageInitialTab(): number {
    return tvTab;
  },
  set tvPageInitialTab(index: number) {
    tvTab = index;
  },
};
