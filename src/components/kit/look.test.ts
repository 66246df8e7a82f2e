/*
 * Checks the helper that turns a list of flag names into boolean props and modifier classes, first
 * by itself and then through two buttons. The button cases pin complete class names, so a renamed
 * flag or a changed naming rule shows up here.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineLook } from './look';
import ButtonBorder from './buttons/button-border.vue';
import ButtonPrimary from './buttons/button-primary.vue';

describe('defineLook', () => {
  // "on" is given its whole class name; the other flags follow the block and kebab-case rule.
  const look = defineLook('button-medium', ['white', 'borderWhite', 'iconActive', 'on'], { on: 'is-on' });

  it('gives every flag a boolean prop that is off by default', () => {
    expect(look.props.borderWhite).toEqual({ type: Boolean, default: false });
    expect(Object.keys(look.props)).toEqual(['white', 'borderWhite', 'iconActive', 'on']);
  });

  it.each([
    [{ white: true, borderWhite: false, iconActive: false, on: false }, ['button-medium_white']],
    [
      { white: false, borderWhite: true, iconActive: true, on: false },
      ['button-medium_border-white', 'button-medium_icon-active'],
    ],
    [{ white: false, borderWhite: false, iconActive: false, on: true }, ['is-on']],
    [{ white: false, borderWhite: false, iconActive: false, on: false }, []],
  ])('turns %o into the modifiers %o', (values, expected) => {
    const classes = look.classes(values);
    // The map has an entry for each flag, false when it is off, so only names with a true value
    // count.
    expect(Object.keys(classes).filter((name) => classes[name])).toEqual(expected);
  });
});

describe('buttons built on it', () => {
  // "stroke" becomes "gray-stroke", which the naming rule alone would not give. The classes come
  // in the order of the button's flag list, not of the props passed here.
  it.each([
    [
      'button-border',
      ButtonBorder,
      { stroke: true, bigIcon: true },
      ['button-border_big-icon', 'button-border_gray-stroke'],
    ],
    [
      'button-primary',
      ButtonPrimary,
      { lightBlue: true, fullWidth: true },
      ['button-primary_light-blue', 'button-primary_full-width'],
    ],
  ])('%s keeps the modifier classes its styles know', (block, component, props, expected) => {
    const wrapper = mount(component as typeof ButtonBorder, { props: props as never });
    expect(wrapper.classes().filter((name) => name.startsWith(`${block}_`))).toEqual(expected);
  });

  it('marks the active main button with the shared state class', () => {
    expect(mount(ButtonPrimary, { props: { active: true } }).classes()).toContain('isActive');
  });
});
