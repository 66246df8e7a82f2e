import { defineComponent, type DefineComponent } from 'vue';

/**
 * Look flags: boolean props that each add one modifier class to a control's root,
 * `block_flag-name` by default. A control lists its flags once and gets both the props
 * and the class map from here, so a new flag is one word in one list.
 */

type FlagProp = { type: BooleanConstructor; default: boolean };

export interface Look<F extends string> {
  /** The flags as props, all off by default. */
  props: { [K in F]: FlagProp };
  /** The modifier classes for the given flag values, for `:class`. */
  classes(values: { readonly [K in F]: boolean }): Record<string, boolean>;
  /** The props plus a `lookClasses` computed, for controls whose root takes nothing else. */
  mixin: DefineComponent<{ [K in F]: FlagProp }, object, object, { lookClasses(): Record<string, boolean> }>;
}

const kebab = (name: string): string => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/**
 * @param block the control's root class (`button-medium`)
 * @param flags the flag props, in camel case (`borderWhite` → `button-medium_border-white`)
 * @param classOf whole class names for flags whose class does not follow the rule
 */
export function defineLook<const F extends string>(
  block: string,
  flags: readonly F[],
  classOf: Partial<Record<F, string>> = {},
): Look<F> {
  const names = flags.map((flag) => [flag, classOf[flag] ?? `${block}_${kebab(flag)}`] as const);
  const props = Object.fromEntries(flags.map((flag) => [flag, { type: Boolean, default: false }])) as {
    [K in F]: FlagProp;
  };
  const classes = (values: { readonly [K in F]: boolean }): Record<string, boolean> =>
    Object.fromEntries(names.map(([flag, name]) => [name, values[flag] === true]));
  const mixin = defineComponent({
    props,
    computed: {
      lookClasses(): Record<string, boolean> {
        return classes(this.$props as unknown as { [K in F]: boolean });
      },
    },
  });
  return { props, classes, mixin: mixin as unknown as Look<F>['mixin'] };
}
