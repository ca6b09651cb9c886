// A restored slice may lack a list field (it replaces the initial value whole), so
// reducers and selectors read lists through this.
export function asList<T>(value: T[] | undefined | null): T[] {
  return Array.isArray(value) ? value : [];
}
