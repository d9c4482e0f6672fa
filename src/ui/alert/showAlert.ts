import { Alert } from 'react-native';

/** A system alert with one OK button. */
export function showAlert(title: string, message?: string): void {
  if (message === undefined) Alert.alert(title);
  else Alert.alert(title, message);
}
