let markShown: () => void = () => undefined;

/** Settles once the sponsor screen's enter bar has shown for the first time. */
export const sponsorBarShown = new Promise<void>((resolve) => {
  markShown = resolve;
});

export function sponsorBarHasShown(): void {
  markShown();
}
