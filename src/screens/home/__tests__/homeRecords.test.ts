/*
 * Checks how server replies for the gallery and the specialities become records, including replies
 * with missing or malformed fields.
 */
import { parseGallery, parseSpeciality } from '@/screens/home/homeRecords';

describe('parseGallery', () => {
  // An expected undefined means the reply is refused as a whole. A bad entry inside a real list
  // costs just that entry: of the three sent, id 3 stays, with its missing img_title read as ''.
  it.each([
    ['no gallery list', { result: 1, featured_image: 'f.jpg' }, undefined],
    ['a gallery that is not a list', { result: 1, Gallery_images: 'none' }, undefined],
    [
      'entries without an id left out',
      { result: 1, Gallery_images: [{ id: 3, image: 'a.jpg' }, { image: 'b.jpg' }, 'x'] },
      { featured_image: '', photos: [{ id: 3, image: 'a.jpg', img_title: '' }] },
    ],
  ])('%s', (_case, reply, expected) => {
    expect(parseGallery(reply)).toEqual(expected);
  });
});

describe('parseSpeciality', () => {
  it.each([
    ['a list', ['Rice', 'Cheese']],
    ['the text that was sent', 'Rice,Cheese'],
  ])('reads the keywords given as %s', (_case, keywords) => {
    expect(parseSpeciality({ dish_id: 1, keywords, keyword_type: 'Italian' })).toMatchObject({
      keywords: ['Rice', 'Cheese'],
      keyword_type: 'Italian',
    });
  });

  // Missing keywords read as an empty list, while a missing type reads as null.
  it('has no keyword type when the server gives none', () => {
    expect(parseSpeciality({ dish_id: 1 })).toMatchObject({ keywords: [], keyword_type: null });
  });
});
