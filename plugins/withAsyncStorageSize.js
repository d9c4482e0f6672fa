// Android's AsyncStorage database stops at 6 MB by default; the saved catalogue can be larger.
const { withGradleProperties } = require('expo/config-plugins');

const KEY = 'AsyncStorage_db_size_in_MB';

module.exports = function withAsyncStorageSize(config, { sizeInMb = 64 } = {}) {
  return withGradleProperties(config, (props) => {
    props.modResults = props.modResults.filter(
      (item) => !(item.type === 'property' && item.key === KEY),
    );
    props.modResults.push({ type: 'property', key: KEY, value: String(sizeInMb) });
    return props;
  });
};
