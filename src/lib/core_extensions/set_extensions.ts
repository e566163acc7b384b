export const SetExtensions = {
  /** Removes the element when the set holds it, else adds it (in place). */
  toggle<T>(set: Set<T>, element: T): void {
    if (set.has(element)) set.delete(element);
    else set.add(element);
  },
};
