// Dev page entry: installs the simulated devices as the page's host HID interface.
export {};
