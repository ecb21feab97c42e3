/** The main window's title, size and spell checking: what its browser is started with. */
export const MAIN_WINDOW_FRAME = { title: "Vorthal Desktop", width: 1240, height: 820, spellcheck: true } as const;
