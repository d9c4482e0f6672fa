/** react-native-web's Alert draws nothing: the browser's own dialog stands in. */
export function showAlert(text: string): void {
  window.alert(text);
}
