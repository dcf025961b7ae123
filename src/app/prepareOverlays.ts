// Phones ask for nothing before the app loads: the ad SDK loads while its view starts up.
export {};
