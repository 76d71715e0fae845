// jsdom reports a computed value as written, `var(--name)` and all; a browser puts the custom property's
// value in its place, as the element has it or inherits it. Widgets that take their colours from custom
// properties on their element read in tests as on a phone.

const REFERENCE = /var\(\s*(--[\w-]+)\s*(?:,\s*([^()]*))?\)/g;

const kebab = (property: string) => property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** Wraps the window's `getComputedStyle` so that the values it reports have their custom properties put in. */
export function substituteCustomProperties(window: Window): void {
  const computed = window.getComputedStyle.bind(window);
  const scratch = window.document.createElement('div');
  const inherited = (element: Element, name: string): string => {
    for (let at: Element | null = element; at !== null; at = at.parentElement) {
      const value = computed(at).getPropertyValue(name).trim();
      if (value !== '') return value;
    }
    return '';
  };
  // Read back as any other computed value is (a hex colour as `rgb(…)`, `transparent` as `rgba(0, 0, 0, 0)`).
  const substituted = (element: Element, property: string, value: string): string => {
    if (!value.includes('var(')) return value;
    const plain = value.replace(
      REFERENCE,
      (_all, name: string, fallback?: string) => inherited(element, name) || (fallback?.trim() ?? ''),
    );
    scratch.style.setProperty(property, plain);
    window.document.head.append(scratch);
    const normalised = computed(scratch).getPropertyValue(property);
    scratch.remove();
    scratch.style.removeProperty(property);
    return normalised || plain;
  };
  window.getComputedStyle = (element: Element, pseudo?: string | null) =>
    new Proxy(computed(element, pseudo), {
      get(style, key) {
        if (key === 'getPropertyValue')
          return (name: string) => substituted(element, name, style.getPropertyValue(name));
        const value: unknown = Reflect.get(style, key, style);
        if (typeof value === 'function') return (value as (...args: unknown[]) => unknown).bind(style);
        return typeof key === 'string' && typeof value === 'string' ? substituted(element, kebab(key), value) : value;
      },
    });
}
