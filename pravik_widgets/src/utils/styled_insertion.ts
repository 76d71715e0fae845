import {
  insertStyles as insertWhole,
  registerStyles as register,
  type EmotionCache,
  type RegisteredCache,
  type SerializedStyles,
} from '@emotion/utils';

/**
 * The styling library's styled parts insert and merge their rules through these three, in place of
 * the library's own (the build hands them to its styled base).
 *
 * A styled part over a component (the toolkit's button over its button base) registers its rules
 * under a class and hands the class down. When a styled part below takes that class in, it merges
 * those rules into its own new class, and no element carries the handed-down class: its rule would
 * match nothing, so it is left out. Only its keyframes go in, since the merged class names them.
 *
 * What is taken in is told per draw: a part's style set is registered as it draws, just before what
 * it wraps draws. The same class handed to a plain component, which puts it on an element, is
 * inserted whole; so is a class whose taking-in was not seen.
 */

/** The style set each styled part over a component last handed down, by class. */
const handedDown = new Map<string, SerializedStyles>();
/** Style sets that a styled part below took in: their class reaches no element. */
const takenIn = new WeakSet<SerializedStyles>();

/** As the library's: called as a styled part draws, before what it wraps draws. */
export function registerStyles(cache: EmotionCache, serialized: SerializedStyles, isStringTag: boolean): void {
  register(cache, serialized, isStringTag);
  if (!isStringTag) handedDown.set(`${cache.key}-${serialized.name}`, serialized);
}

/**
 * As the library's: a styled part below takes the registered classes out of its class list, their
 * rules to merge into its own. One pass, as the library's, since every styled part calls it as it draws.
 */
export function getRegisteredStyles(
  registered: RegisteredCache,
  registeredStyles: string[],
  classNames: string,
): string {
  let rawClassName = '';
  for (const className of classNames.split(' ')) {
    const styles = registered[className];
    if (styles === undefined) {
      if (className !== '') rawClassName += `${className} `;
      continue;
    }
    registeredStyles.push(`${styles};`);
    const serialized = handedDown.get(className);
    if (serialized !== undefined) takenIn.add(serialized);
  }
  return rawClassName;
}

/** As the library's, after the whole tree has drawn: a class taken in below gets only its keyframes. */
export function insertStyles(cache: EmotionCache, serialized: SerializedStyles, isStringTag: boolean): void {
  if (isStringTag || !takenIn.has(serialized)) {
    insertWhole(cache, serialized, isStringTag);
    return;
  }
  register(cache, serialized, isStringTag);
  for (let named = serialized.next; named !== undefined; named = named.next) {
    if (cache.inserted[named.name] === undefined) cache.insert('', named, cache.sheet, true);
  }
}
