import * as fc from 'fast-check';

import { json, mediaItem, RUNS } from './__fixtures__/arbitraries';
import {
  readAdvert,
  readAlert,
  readCategory,
  readChannel,
  readEpisode,
  readList,
  readMediaItem,
  readProgrammeLine,
  readShow,
  readShowTheme,
  readTown,
} from './records';

const readers = {
  readMediaItem,
  readEpisode,
  readShow,
  readShowTheme,
  readCategory,
  readTown,
  readChannel,
  readAdvert,
  readAlert,
  readProgrammeLine,
};

describe('record readers', () => {
  it.each(Object.entries(readers))(
    '%s never throws, gives back a record it made, and leaves its input as it was',
    (_, read) => {
      fc.assert(
        fc.property(fc.oneof(json, mediaItem), (value) => {
          const before = JSON.stringify(value);
          const record = read(value);
          expect(read(record)).toBe(record);
          expect(read(JSON.parse(JSON.stringify(record)))).toEqual(record);
          expect(JSON.stringify(value)).toBe(before);
        }),
        { numRuns: RUNS / 4 },
      );
    },
  );

  it.each([null, 'x', 42, [], {}])('a %p gives every default', (value) => {
    expect(readMediaItem(value)).toEqual({
      id: undefined,
      pagetitle: '',
      type: undefined,
      parent: undefined,
      parentName: '',
      content: '',
      uri: '',
      ville: '',
      images_express: [],
      template_variables: undefined,
    });
    expect(readShow(value)).toEqual({
      id: undefined,
      pagetitle: '',
      description: '',
      application_position: undefined,
      template_variables: [],
    });
    expect(readTown(value)).toEqual({
      id: undefined,
      pagetitle: '',
      coordonnes: { ville_latitude: '', ville_longitude: '' },
      favorite: false,
    });
    expect(readCategory(value)).toEqual({
      id: undefined,
      id_rubrique: undefined,
      pagetitle: '',
      favorite: false,
    });
    expect(readShowTheme(value)).toEqual({ id: undefined, pagetitle: '', emissions: [] });
    expect(readChannel(value)).toEqual({ id: undefined, pagetitle: '', template_variables: [] });
    expect(readAdvert(value)).toEqual({ fichier: '', mobile: '', tablet: '', lien: '' });
    expect(readAlert(value)).toEqual({ urgent: false, rubrique: '', titre: '' });
    expect(readProgrammeLine(value)).toEqual({ id: undefined, title: '' });
  });

  it('keeps the backend names and the kind of each id, and drops what no screen reads', () => {
    const item = readMediaItem({
      id: 7,
      pagetitle: 'Titre',
      type: 'video',
      parent: '12',
      parentName: 'Sport',
      ville: 6088,
      images_express: ['a.jpg', 3, null],
      template_variables: [
        { name: 'video_thumbs', value: 't.jpg' },
        { name: 'video_date_mel', value: 1700000000 },
        { name: 5, value: 'x' },
        'garbage',
      ],
      extra: 'ignored',
    });
    expect(item).toEqual({
      id: 7,
      pagetitle: 'Titre',
      type: 'video',
      parent: '12',
      parentName: 'Sport',
      content: '',
      uri: '',
      ville: '6088',
      images_express: ['a.jpg', '3', ''],
      template_variables: [
        { name: 'video_thumbs', value: 't.jpg' },
        { name: 'video_date_mel', value: '1700000000' },
      ],
    });
  });

  it('reads -0 as the id 0, which is what a stored record reads back as', () => {
    const item = readMediaItem({ id: -0, parent: -0 });
    expect(Object.is(item.id, 0) && Object.is(item.parent, 0)).toBe(true);
  });

  it('tells an item still incomplete (no type, no variables) from one with an empty list', () => {
    expect(readMediaItem({ type: null, template_variables: null })).toMatchObject({
      type: undefined,
      template_variables: undefined,
    });
    expect(readMediaItem({ type: '', template_variables: 'x' })).toMatchObject({
      type: '',
      template_variables: [],
    });
  });

  it('reads a theme’s shows, skipping what is not a record; an alert is urgent when truthy', () => {
    const theme = readShowTheme({ id: 3, emissions: [{ id: '9', application_position: 0 }, null] });
    expect(theme.emissions).toEqual([
      {
        id: '9',
        pagetitle: '',
        description: '',
        application_position: 0,
        template_variables: [],
      },
    ]);
    expect(readAlert({ urgent: 1 }).urgent).toBe(true);
    expect(readAlert({ urgent: '' }).urgent).toBe(false);
  });

  it('reads a record of another kind afresh', () => {
    const item = readMediaItem({ id: 1, pagetitle: 'Titre' });
    const show = readShow(item);
    expect(show).not.toBe(item);
    expect(show).toMatchObject({ id: 1, pagetitle: 'Titre', description: '' });
  });

  it('reads every element of a list, keeping positions', () => {
    expect(readList([{ title: 'a' }, null], readProgrammeLine)).toEqual([
      { id: undefined, title: 'a' },
      { id: undefined, title: '' },
    ]);
    expect(readList('not a list', readProgrammeLine)).toEqual([]);
  });
});
