import { Alert } from 'react-native';

/** A system alert with one OK button. */
export function showAlert(text: string): void {
  Alert.alert(text);
}
