/*
 * Checks how a Photo behaves when it is read from JSON, built, copied, compared and printed. The
 * public flag gets the most attention because it has a default and may not be empty, while the
 * other fields may stay unset. Cases that touch JSON share one registry holding only Photo; the
 * builder and text-form cases work on the model class directly.
 */
import { describe, expect, it } from 'vitest';
import { DeserializationError, ModelRegistry, NullFieldError } from './engine';
import { Photo } from './photo.model';
import { thrownBy } from './service_model_test_support';

const registry = new ModelRegistry([Photo]);

describe('the public flag', () => {
  it.each([
    ['an empty object', '{}', '{"makePublic":false}'],
    ['a null flag', '{"makePublic":null,"id":5}', '{"makePublic":false,"id":5}'],
    ['the flag after other keys', '{"id":5,"caption":"","makePublic":true}', '{"makePublic":true,"id":5,"caption":""}'],
    [
      'false and an empty caption, both values',
      '{"makePublic":false,"caption":""}',
      '{"makePublic":false,"caption":""}',
    ],
  ])('is read from %s and written first', (_name, text, written) => {
    // The required flag is written ahead of the optional fields although Photo declares it after
    // id and caption. An empty caption counts as a value and is kept, whereas a null flag falls
    // back to false.
    expect(registry.toJsonTextAs(Photo, registry.fromJsonTextAs(Photo, text))).toBe(written);
  });

  it('is false in the empty photo, which equals one read from {}', () => {
    const empty = new Photo();
    expect(empty.makePublic).toBe(false);
    expect(empty.equals(registry.fromJsonTextAs(Photo, '{}'))).toBe(true);
    expect(empty.hashCode).toBe(registry.fromJsonTextAs(Photo, '{}').hashCode);
  });

  it('survives copies: the default does not override a copied true', () => {
    const profile = new Photo((b) => {
      b.makePublic = true;
      b.subject = 16;
    });
    expect(profile.toBuilder().build().makePublic).toBe(true);
    expect(
      profile.rebuild((b) => {
        b.caption = 'Me';
      }).makePublic,
    ).toBe(true);
  });

  it('fails the build when set to nothing', () => {
    const b = new Photo.Builder();
    // The assignment itself is accepted and only build() rejects it. The default false does not
    // step in for a flag that was cleared by hand.
    b.makePublic = undefined;
    const error = thrownBy(() => b.build());
    expect(error).toBeInstanceOf(NullFieldError);
    expect(error).toMatchObject({ modelName: 'Photo', fieldName: 'makePublic' });
  });

  it('fails the decode when it is not a boolean', () => {
    expect(() => registry.fromJsonTextAs(Photo, '{"makePublic":"true"}')).toThrow(DeserializationError);
  });
});

describe('image text and display URL', () => {
  const base = new Photo((b) => {
    b.identifier = 'abc';
    b.folder = '2024/0315';
  });

  it.each(['base64Image', 'photoUrl'] as const)(
    'tells photos apart that differ only in %s, until it is cleared in both',
    (field) => {
      const a = base.rebuild((b) => {
        b[field] = 'one';
      });
      const c = base.rebuild((b) => {
        b[field] = 'two';
      });
      expect(a.equals(c)).toBe(false);
      // With the field cleared, both copies hold just the identifier and folder of the shared
      // base, so equality and hash have to agree again.
      const clear = (p: Photo) =>
        p.rebuild((b) => {
          b[field] = undefined;
        });
      expect(clear(a).equals(clear(c))).toBe(true);
      expect(clear(a).hashCode).toBe(clear(c).hashCode);
    },
  );
});

describe('text form', () => {
  it('names the public flag alone for the empty photo', () => {
    expect(new Photo().toString()).toBe('Photo {\n  makePublic=false,\n}');
  });

  it('names the set fields in declaration order, the flag in its declared place', () => {
    const photo = new Photo((b) => {
      b.photoType = 1;
      b.caption = 'Site Unsafe';
      b.id = 3;
    });
    // The fields were set as photoType, caption, id but print as declared. Unlike the JSON form,
    // this form does not move makePublic to the front.
    expect(photo.toString()).toBe('Photo {\n  id=3,\n  caption=Site Unsafe,\n  makePublic=false,\n  photoType=1,\n}');
  });
});
