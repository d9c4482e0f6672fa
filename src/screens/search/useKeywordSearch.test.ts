/*
 * Checks, with the endpoint call mocked, that the default request sends the term unchanged.
 */
import { callEndpoint } from '../../core/api/callEndpoint';

import { searchDataFromApi } from './useKeywordSearch';

jest.mock('../../core/api/callEndpoint');

const call = callEndpoint as jest.MockedFunction<typeof callEndpoint>;

describe('searchDataFromApi', () => {
  // Outer spaces, capitals and an accent would reveal trimming, lower-casing or accent removal.
  it.each([['  Nice '], ['CANNES'], ['éze']])(
    'sends %p as typed in the field "search"',
    async (term) => {
      call.mockResolvedValue({ items: [] });
      await searchDataFromApi(term);
      expect(call).toHaveBeenLastCalledWith('search', [{ name: 'search', value: term }]);
    },
  );
});
