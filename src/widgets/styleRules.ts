/**
 * Style rules made at run time, one class per distinct set of declarations. The app's texts and boxes differ only
 * in a few values (size, colour, spacing), and as inline styles each element had a style of its own, which the
 * engine can neither share between elements nor match once for many: as classes, fifty texts of five kinds are
 * five rules.
 */
const known = new Map<string, string>();
let element: HTMLStyleElement | null = null;

function sheet(): CSSStyleSheet | null {
  if (typeof document === 'undefined') return null;
  if (element?.isConnected && element.sheet) return element.sheet;
  // A document made anew (as between tests) starts without the rules: they are written again.
  element = document.createElement('style');
  element.dataset.rules = 'app';
  document.head.append(element);
  const made = element.sheet;
  if (made) {
    for (const [declarations, name] of known) made.insertRule(`.${name}{${declarations}}`, made.cssRules.length);
  }
  return made;
}

/** The class of an element styled by `declarations` (CSS text, such as "color:#333;font-size:3vw"). */
export function styleClass(declarations: string): string {
  // First, so that a sheet made anew here is not then given the new rule a second time.
  const rules = sheet();
  let name = known.get(declarations);
  if (name === undefined) {
    name = `app-s${known.size.toString(36)}`;
    known.set(declarations, name);
    rules?.insertRule(`.${name}{${declarations}}`, rules.cssRules.length);
  }
  return name;
}
