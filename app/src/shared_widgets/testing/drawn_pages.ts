// Every page a screen drew while opening, even one replaced within the same task: its title, or
// "(progress)" for the progress page.

export interface DrawnPages {
  /** Stops watching and answers the pages drawn, each once, in the order first drawn. */
  stop(): string[];
}

/** Watches the document from now on for pages added or taken away. */
export function watchDrawnPages(): DrawnPages {
  const drawn = new Set<string>();
  const observer = new MutationObserver((records) => {
    for (const node of records.flatMap((r) => [...r.addedNodes, ...r.removedNodes])) {
      if (!(node instanceof Element)) continue;
      for (const title of node.querySelectorAll('h1')) drawn.add(title.textContent ?? '');
      if (node.textContent?.includes('Please wait...')) drawn.add('(progress)');
    }
  });
  observer.observe(document.body, { subtree: true, childList: true });
  return {
    stop() {
      observer.disconnect();
      return [...drawn];
    },
  };
}
