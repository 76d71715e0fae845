/*
 * Checks how the payment models are read from JSON, built, compared, printed and written. One
 * registry, created once and shared by the suites, does the decoding and encoding. Many cases read
 * a text and expect the identical text back, so they pin the key order as well as the values.
 * Others go through builders, to see what a reached nested builder, a false flag or a token does
 * to the finished value.
 */
import { describe, expect, it } from 'vitest';
import { ModelRegistry } from './engine';
import { sampleModel } from './engine/testing/sample_values';
import { GetPaymentMethods } from './get_payment_methods.model';
import { PaymentClientToken } from './payment_client_token.model';
import { PaymentMethod } from './payment_method.model';
import { PaymentMethodDetails } from './payment_method_details.model';
import { PaymentType } from './payment_type.model';
import { PaymentTypes } from './payment_types.model';
import { TokenizeCreditCardPayload } from './tokenize_credit_card_payload.model';

const registry = new ModelRegistry([
  PaymentMethod,
  PaymentMethodDetails,
  PaymentType,
  PaymentTypes,
  PaymentClientToken,
  TokenizeCreditCardPayload,
  GetPaymentMethods,
]);

describe('payment methods', () => {
  // Decoding leaves an absent nested field undefined, but merely reading `b.details` creates a
  // nested builder, which then builds to an empty value and is written as `{}`.
  it('has no details unless decoded or reached, and empty details once its builder is reached', () => {
    expect(registry.fromJsonTextAs(PaymentMethod, '{"id":1}').details).toBeUndefined();
    const reached = new PaymentMethod((b) => {
      void b.details;
    });
    expect(reached.details!.equals(new PaymentMethodDetails())).toBe(true);
    expect(registry.toJsonTextAs(PaymentMethod, reached)).toBe('{"details":{}}');
  });

  // False has to count as a set value: an encoder that tested for truthiness would turn
  // `{"active":false}` into `{}`.
  it.each(['active', 'preferred', 'inUse', 'inUseMember'] as const)('keeps a false %s and writes it', (flag) => {
    const method = registry.fromJsonTextAs(PaymentMethod, `{"${flag}":false}`);
    expect(method[flag]).toBe(false);
    expect(method.equals(new PaymentMethod())).toBe(false);
    expect(registry.toJsonTextAs(PaymentMethod, method)).toBe(`{"${flag}":false}`);
  });

  it('writes its set fields in declaration order, whatever order they were set in', () => {
    const method = new PaymentMethod((b) => {
      b.last4 = '4242';
      b.expYear = 2031;
    });
    expect(registry.toJsonTextAs(PaymentMethod, method)).toBe('{"expYear":2031,"last4":"4242"}');
  });

  // These digits are held as text because a number would lose the zeros, turning `0042` into 42.
  it.each([
    ['the last four digits', PaymentMethod, '{"last4":"0042"}'],
    ["the card's last four digits", PaymentMethodDetails, '{"last4":"0007"}'],
    ['the bank identification number', PaymentMethodDetails, '{"bin":"004512"}'],
  ] as const)('keeps the leading zeros of %s', (_name, model, text) => {
    expect(registry.toJsonTextAs(model, registry.fromJsonTextAs(model, text) as never)).toBe(text);
  });

  it('holds its own last four digits apart from those of its details', () => {
    const method = registry.fromJsonTextAs(PaymentMethod, '{"details":{"last4":"1111"}}');
    expect(method.last4).toBeUndefined();
    expect(method.details!.last4).toBe('1111');
    // `rebuild` starts from the current values, so only the nested digits change, from 1111 to
    // 2222, and equality must look inside the details to notice.
    const other = method.rebuild((b) => {
      b.details.last4 = '2222';
    });
    expect(other.equals(method)).toBe(false);
  });
});

describe('tokenising a card', () => {
  it.each([
    ['nothing set', new TokenizeCreditCardPayload(), '{}'],
    [
      'an empty payment method',
      new TokenizeCreditCardPayload((b) => {
        void b.paymentMethod;
      }),
      '{"paymentMethod":{}}',
    ],
  ])('writes a payload with %s as its text and reads it back equal', (_name, payload, text) => {
    expect(registry.toJsonTextAs(TokenizeCreditCardPayload, payload)).toBe(text);
    expect(registry.fromJsonTextAs(TokenizeCreditCardPayload, text).equals(payload)).toBe(true);
  });

  it('reads its payment method by the rules of a payment method, details included', () => {
    const text =
      '{"clientMutationId":"m1","token":"tok_9","paymentMethod":{"details":{"brandCode":"VI","last4":"0042"},"id":3,"active":true}}';
    const payload = registry.fromJsonTextAs(TokenizeCreditCardPayload, text);
    expect(payload.paymentMethod!.details!.last4).toBe('0042');
    expect(payload.paymentMethod!.active).toBe(true);
    expect(registry.toJsonTextAs(TokenizeCreditCardPayload, payload)).toBe(text);
    // `bin` is text, so the number 4512 is refused. The path in the error alternates field and
    // model names down to the field that failed.
    expect(() =>
      registry.fromJsonTextAs(TokenizeCreditCardPayload, '{"paymentMethod":{"details":{"bin":4512}}}'),
    ).toThrow(/TokenizeCreditCardPayload\.paymentMethod\.PaymentMethod\.details\.PaymentMethodDetails\.bin/);
  });
});

describe('tokens', () => {
  const SECRET = 'sk_live_do_not_log';
  const holders = [
    [
      'PaymentClientToken',
      new PaymentClientToken((b) => {
        b.token = SECRET;
      }),
    ],
    [
      'TokenizeCreditCardPayload',
      new TokenizeCreditCardPayload((b) => {
        b.clientMutationId = 'm1';
        b.token = SECRET;
        b.paymentMethod.id = 3;
      }),
    ],
  ] as const;

  it.each(holders)('%s never prints its token, but names the field', (_name, value) => {
    expect(value.toString()).not.toContain(SECRET);
    // With the `m` flag `^` matches at each line start, so the field must begin a line, indented
    // by exactly two spaces.
    expect(value.toString()).toMatch(/^ {2}token=/m);
  });

  it.each(holders)('%s keeps its token in JSON, equality and hash', (_name, value) => {
    // No model class is passed here: the text carries the model's name under `$`, which tells the
    // registry what to build.
    const back = registry.fromJsonText(registry.toJsonText(value)) as typeof value;
    expect(back.token).toBe(SECRET);
    expect(back.equals(value)).toBe(true);
    const other = value.rebuild((b: { token: string | undefined }) => {
      b.token = 'another';
    });
    expect(other.equals(value)).toBe(false);
    // Unequal values may share a hash in general, so this holds for these particular tokens and is
    // no rule for every pair.
    expect(other.hashCode).not.toBe(value.hashCode);
  });

  it('hides a token of a fully populated value too', () => {
    const full = sampleModel(TokenizeCreditCardPayload, 5);
    expect(full.toString()).not.toContain(full.token!);
    // Finding the mutation id shows that the text form still prints the other fields and leaves
    // out the token alone.
    expect(full.toString()).toContain(full.clientMutationId!);
  });
});

describe('lists of payment records', () => {
  // The second payment method puts `details` before `id` because that is the declared order, and
  // its empty object must not shrink to an absent key.
  it.each([
    ['payment methods', GetPaymentMethods, '{"paymentMethods":[{"id":1},{"details":{},"id":2}]}'],
    ['payment types', PaymentTypes, '{"paymentTypes":[{"id":1,"type":2,"name":"Card"}]}'],
  ] as const)('reads and writes the list of %s under the name of the envelope field', (_name, model, text) => {
    expect(registry.toJsonTextAs(model, registry.fromJsonTextAs(model, text) as never)).toBe(text);
  });
});
