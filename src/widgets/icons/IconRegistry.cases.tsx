import { colorText, renderUi } from '../testing';
import { colors } from '../theme';
import type { IconName } from './IconRegistry';
import { Icon, iconDrawings, iconNames } from './IconRegistry';

const white = colorText(colors.white);
const darkBlue = colorText(colors.darkBlue);

function paintsOf(name: IconName, color?: string): string[] {
  const ui = renderUi(<Icon name={name} width={24} height={24} color={color} />);
  const paints = ui.paintsOf(ui.getByTestId(`icon-${name}`));
  ui.unmount();
  return paints;
}

describe('IconRegistry', () => {
  it('has a drawing for exactly the listed names', () => {
    expect(Object.keys(iconDrawings).sort()).toEqual([...iconNames].sort());
    expect(new Set(iconNames).size).toBe(iconNames.length);
  });

  it.each(iconNames.map((name) => [name]))('draws %s at the asked size', (name) => {
    const ui = renderUi(<Icon name={name} width={22} height={14} />);
    expect(ui.sizeOf(ui.getByTestId(`icon-${name}`))).toEqual({ width: 22, height: 14 });
  });

  it.each(iconNames.filter((name) => name.endsWith('White')).map((name) => [name]))(
    '%s is drawn in white',
    (name) => {
      expect(paintsOf(name)).toEqual([white]);
    },
  );

  it.each([
    ['HomeActive', darkBlue],
    ['SearchActive', darkBlue],
    ['LibraryActive', darkBlue],
    ['PlanActive', darkBlue],
    ['ProfileActive', darkBlue],
    ['HomeInactive', colorText(colors.inactiveGrey)],
    ['ProfileInactive', colorText(colors.inactiveGrey)],
    ['StarFill', colorText(colors.starAmber)],
    ['StarBorder', colorText(colors.starAmber)],
    ['BackArrowBlue', darkBlue],
  ] as const)('%s is drawn in %s', (name, color) => {
    expect(paintsOf(name)).toContain(color);
  });

  it('paints in the override colour instead of its own', () => {
    expect(paintsOf('Search', '#FB3836')).toEqual([colorText('#FB3836')]);
    expect(paintsOf('Search')).toEqual([darkBlue]);
  });

  it('is a decoration screen readers skip, without unknown attributes on web', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const ui = renderUi(<Icon name="Search" width={24} height={24} />);
    expect(ui.hiddenFromReaders(ui.getByTestId('icon-Search'))).toBe(true);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
