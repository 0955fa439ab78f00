// The date library under the calendar view ships untyped; its locale table is all we use of it.
declare module 'xdate' {
  const XDate: { locales: Record<string, unknown>; defaultLocale: string };
  export default XDate;
}
