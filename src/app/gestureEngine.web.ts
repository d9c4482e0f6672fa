// the browser build loads the gesture engine with the carousels' chunk, not at start-up
export {};
