// The practice session's title: the type page's title, "-" and the type's name; a title of
// 18 characters or more is cut to its first 13 and "…".

export const sessionTitle = (pageTitle: string, typeName: unknown): string => `${pageTitle}-${typeName ?? ''}`;

export const cutTitle = (title: string): string => (title.length >= 18 ? `${title.slice(0, 13)}…` : title);
