/** The app shell's cross-fade between the screens of two phases. */
export const kCrossFadeMs = 480;
