// The names services are published under. Each start-up plugin adds its own entry to `Services`
// next to the code that publishes it, so every `this.$name` in components and store actions is checked.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface Services {}

/** The published services as they appear on components, the store and the app context: "$" + name. */
export type ServiceProperties = { [K in keyof Services as `$${K & string}`]: Services[K] };
