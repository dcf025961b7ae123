/** The browser tab's title: the screen's own title, else the app's name. */
export const documentTitle = {
  formatter: (options: { title?: string } | undefined): string =>
    options?.title !== undefined && options.title !== '' ? options.title : 'Railyn',
};
