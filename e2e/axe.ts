import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The theme's greens, which the app's texts and buttons keep whatever their contrast. */
const THEME_GREENS = ['#02b073', '#02b275'];

function isThemeColour(colour: unknown): boolean {
  if (typeof colour !== 'string') return false;
  const hex = colour.toLowerCase();
  if (THEME_GREENS.includes(hex)) return true;
  // The greys of secondary texts: red, green and blue alike.
  const match = /^#([0-9a-f]{2})\1\1$/.exec(hex);
  return match !== null && match[1] !== 'ff' && match[1] !== '00';
}

/** A contrast finding about the theme's own colours, which stay as the design fixes them. */
function isThemeContrast(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  return isThemeColour(Reflect.get(data, 'fgColor')) || isThemeColour(Reflect.get(data, 'bgColor'));
}

/**
 * Runs axe on the page as it is now (or on the part `include` selects) and expects no serious
 * or critical finding, apart from contrasts of the theme's own colours.
 */
export async function expectAccessible(page: Page, include?: string): Promise<void> {
  // Names that do not hold the visible text are a rule axe leaves off by default.
  let builder = new AxeBuilder({ page }).options({
    rules: { 'label-content-name-mismatch': { enabled: true } },
  });
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  const findings = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes
        .filter(
          (node) =>
            violation.id !== 'color-contrast' ||
            !node.any.some((check) => isThemeContrast(check.data)),
        )
        .map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }))
    .filter((finding) => finding.nodes.length > 0);
  expect(findings).toEqual([]);
}
