// Placeholder API; the toast host fills in the drawing.
export type ToastType = 'danger' | 'success' | 'warning' | string;

/** System toast: long, at the bottom. */
export function Toast(text: string): void {
  console.info('[toast]', text);
}

export const ZebToast = {
  showToast(text: string, type: ToastType, _duration = 2500, _position = 'bottom', _buttonText = 'Okay', _buttonStyle?: object, _style?: object): void {
    console.info('[zebtoast]', type, text);
  },
  hideToast(): void {},
};

export function coloredToast(text: string, type: ToastType): null {
  console.info('[coloredtoast]', type, text);
  return null;
}
