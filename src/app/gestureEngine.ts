// loaded before anything else draws, as the phone's gesture handler asks
import 'react-native-gesture-handler';
