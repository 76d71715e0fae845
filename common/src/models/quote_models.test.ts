/*
 * Pins down how quotes, prices, transactions and currencies pass between JSON text and model
 * values. The cases follow three themes: defaults that fill in missing currency keys, the
 * difference between absent, empty and zero values, and the strict split between amounts held as
 * text and amounts held as numbers. Most cases read through the shared registry and write back,
 * comparing the exact text, so key order matters as well as content.
 */
import { describe, expect, it } from 'vitest';
import { DeserializationError, ModelRegistry, NestedFieldError, NullFieldError } from './engine';
import { Currency } from './currency.model';
import { DiscountPrice } from './discount_price.model';
import { DiscountRange } from './discount_range.model';
import { Price } from './price.model';
import { PriceParts } from './price_parts.model';
import { Quote } from './quote.model';
import { thrownBy } from './service_model_test_support';
import { QuoteDetail } from './quote_detail.model';
import { Transaction } from './transaction.model';

/**
 * Approval and Part are not listed here; the cases below meet them only as values nested in
 * QuoteDetail and PriceParts.
 */
const registry = new ModelRegistry([
  Quote,
  QuoteDetail,
  Transaction,
  Currency,
  DiscountPrice,
  DiscountRange,
  Price,
  PriceParts,
]);
/**
 * The symbol is held as the written code point, U+0024 for the dollar sign, and not as the
 * character itself.
 */
const DEFAULT_CURRENCY = '{"symbol":"U+0024","code":"USD"}';

describe('currency defaults', () => {
  it.each([
    ['an empty object', '{}', 'U+0024', 'USD'],
    ['only a code', '{"code":"AUD"}', 'U+0024', 'AUD'],
    ['only a symbol', '{"symbol":"U+20AC"}', 'U+20AC', 'USD'],
    ['a null symbol', '{"symbol":null,"code":"EUR"}', 'U+0024', 'EUR'],
    ['both null', '{"symbol":null,"code":null}', 'U+0024', 'USD'],
  ])('reads %s keeping the default of each missing key', (_name, text, symbol, code) => {
    // Each key falls back on its own: {"code":"AUD"} gives AUD together with the default symbol. A
    // null is treated like a missing key, so it never reaches the built value.
    const currency = registry.fromJsonTextAs(Currency, text);
    expect([currency.symbol, currency.code]).toEqual([symbol, code]);
    expect(registry.toJsonTextAs(Currency, currency)).toBe(
      `{"symbol":${JSON.stringify(symbol)},"code":${JSON.stringify(code)}}`,
    );
  });

  it('gives the defaults to a new builder and the empty value, which equals one read from {}', () => {
    expect(registry.toJsonTextAs(Currency, new Currency.Builder().build())).toBe(DEFAULT_CURRENCY);
    expect(new Currency().equals(registry.fromJsonTextAs(Currency, '{}'))).toBe(true);
  });

  it('lets the copied fields overwrite the defaults on toBuilder', () => {
    const euro = new Currency((b) => {
      b.symbol = 'U+20AC';
      b.code = 'EUR';
    });
    // The new builder has defaults too, so this shows that the copied values win over them.
    // Building again gives a separate object that is equal to the first.
    const b = euro.toBuilder();
    expect(b.code).toBe('EUR');
    const copy = b.build();
    expect(copy).not.toBe(euro);
    expect(copy.equals(euro)).toBe(true);
  });

  it.each([
    [
      'symbol',
      (b: InstanceType<typeof Currency.Builder>) => {
        b.symbol = undefined;
      },
    ],
    [
      'code',
      (b: InstanceType<typeof Currency.Builder>) => {
        b.code = undefined;
      },
    ],
    [
      'symbol',
      (b: InstanceType<typeof Currency.Builder>) => {
        b.code = undefined;
        // With both fields cleared, the error names symbol, which is why this case expects the
        // same field as the first.
        b.symbol = undefined;
      },
    ],
  ])('fails to build without %s, alone and nested in a quote', (field, spoil) => {
    const currency = new Currency.Builder();
    spoil(currency);
    const own = thrownBy(() => currency.build());
    expect(own).toBeInstanceOf(NullFieldError);
    expect(own).toMatchObject({ modelName: 'Currency', fieldName: field });

    const quote = new Quote.Builder();
    quote.id = 1;
    // Reading quote.currency yields a nested builder that belongs to the quote, so clearing a
    // field on it spoils the quote's own build. The outer error names the quote's field, and its
    // message still carries the inner model and field.
    spoil(quote.currency);
    const error = thrownBy(() => quote.build());
    expect(error).toBeInstanceOf(NestedFieldError);
    expect(error).toMatchObject({ modelName: 'Quote', fieldName: 'currency' });
    expect((error as Error).message).toMatch(new RegExp(`Currency.*${field}`));
  });
});

describe('quotes', () => {
  it('has no currency unless a currency object or builder exists', () => {
    expect(new Quote().currency).toBeUndefined();
    expect(new Quote.Builder().build().currency).toBeUndefined();
    expect(registry.fromJsonTextAs(Quote, '{"id":3}').currency).toBeUndefined();
    expect(
      new Quote((b) => {
        // Reading the property is enough to create the nested currency builder, and the built
        // quote then holds a currency made of defaults. Code that only wants to look at a
        // builder's currency therefore changes the result.
        void b.currency;
      }).currency!.equals(new Currency()),
    ).toBe(true);
    expect(registry.fromJsonTextAs(Quote, '{"currency":{"code":"AUD"}}').currency!.symbol).toBe('U+0024');
  });

  it('writes nothing for the empty quote and the currency defaults once reached', () => {
    // An empty quote writes no currency at all, because the defaults belong to Currency and not to
    // Quote.
    expect(registry.toJsonTextAs(Quote, new Quote())).toBe('{}');
    expect(
      registry.toJsonTextAs(
        Quote,
        new Quote((b) => {
          void b.currency;
        }),
      ),
    ).toBe(`{"currency":${DEFAULT_CURRENCY}}`);
  });

  it('drops the "tax" the approval queries ask of a quote', () => {
    // Quote declares no tax field, so the key is skipped without an error, whatever its kind, and
    // is lost when the quote is written again.
    const withTax = registry.fromJsonTextAs(Quote, '{"id":8,"total":120.5,"tax":"9.50"}');
    expect(withTax.equals(registry.fromJsonTextAs(Quote, '{"id":8,"total":120.5}'))).toBe(true);
    expect(registry.toJsonTextAs(Quote, withTax)).toBe('{"id":8,"total":120.5}');
  });

  it('tells an unset approval from a false one', () => {
    const unset = new Quote();
    const refused = new Quote((b) => {
      b.approved = false;
    });
    // Code that tests approved for truthiness would merge these two states; compare with undefined
    // to tell them apart.
    expect(refused.equals(unset)).toBe(false);
    expect(registry.toJsonTextAs(Quote, refused)).toBe('{"approved":false}');
  });

  it.each([
    ['no transactions key', '{"jobId":4}', undefined],
    ['an empty transactions array', '{"jobId":4,"transactions":[]}', []],
  ])('reads a quote detail with %s', (_name, text, transactions) => {
    // The empty array survives the round trip as [], and the absent key stays absent. Neither form
    // turns into the other.
    const detail = registry.fromJsonTextAs(QuoteDetail, text);
    expect(detail.transactions).toEqual(transactions);
    expect(registry.toJsonTextAs(QuoteDetail, detail)).toBe(text);
  });

  it('reads the approval, the transactions with their service lines, the discounts and the currency', () => {
    // The keys stand in the order in which the models write them, so the final comparison can
    // demand the identical text. The transaction amounts are strings while the quote total and the
    // discount amount are numbers.
    const text =
      '{"id":1,"details":{"jobId":4,"approval":{"approverId":2,"approverName":"Kim"},"transactions":[{"subTotal":"100.00",' +
      '"tax":"10.00","txnTotal":"110.00","services":[{"description":"Brakes","svcTotal":"100.00"}]}]},"total":110,' +
      '"discounts":[{"description":"Loyalty","code":"LOYAL5","amount":5}],"currency":{"symbol":"U+0024","code":"CAD"}}';
    const quote = registry.fromJsonTextAs(Quote, text);
    expect(quote.details!.approval!.approverName).toBe('Kim');
    expect(quote.details!.transactions![0]!.services![0]!.svcTotal).toBe('100.00');
    expect(quote.discounts![0]!.code).toBe('LOYAL5');
    expect(registry.toJsonTextAs(Quote, quote)).toBe(text);
  });
});

describe('amounts as text and as numbers', () => {
  // Going through a number would turn "0.00" into 0 and could not represent "1,234.50", so
  // transaction amounts have to stay strings.
  it.each(['0.00', '1,234.50', '12.5', ''])("gives a transaction's totals back as exactly the text %j", (amount) => {
    const text = `{"subTotal":${JSON.stringify(amount)},"tax":${JSON.stringify(amount)},"txnTotal":${JSON.stringify(amount)}}`;
    expect(registry.toJsonTextAs(Transaction, registry.fromJsonTextAs(Transaction, text))).toBe(text);
  });

  it.each([
    ['a transaction total given as a number', Transaction, '{"txnTotal":0.0}'],
    ['a quote total given as text', Quote, '{"total":"110.00"}'],
    ['a price part list where a number belongs', Price, '{"parts":[{"id":1}]}'],
    ['a price part number where a list belongs', PriceParts, '{"parts":12.5}'],
  ] as const)('fails on %s', (_name, model, text) => {
    // Neither kind is converted into the other. The last two rows swap the two meanings of
    // "parts", a number in Price and a list in PriceParts, and both must fail.
    expect(() => registry.fromJsonTextAs(model, text)).toThrow(DeserializationError);
  });

  it('writes the quote total and every price amount as numbers', () => {
    const price = new Price((b) => {
      b.parts = 0;
      b.partsFee = 1.5;
      b.subtotal = 90;
      b.tax = 9;
      // JSON has no literal for infinity, so this amount is written as the string "INF".
      b.total = Number.POSITIVE_INFINITY;
    });
    expect(registry.toJsonTextAs(Price, price)).toBe('{"parts":0,"partsFee":1.5,"subtotal":90,"tax":9,"total":"INF"}');
    expect(
      registry.toJsonTextAs(
        Quote,
        new Quote((b) => {
          b.total = 110;
        }),
      ),
    ).toBe('{"total":110}');
  });
});

describe('prices', () => {
  it.each([
    ['"subtotal"', '{"subtotal":90}', 90],
    ['"subTotal", the transaction\'s key', '{"subTotal":90}', undefined],
  ])('reads the sub-total only from the lower-case key: %s', (_name, text, subtotal) => {
    // Keys match by exact letter case. The transaction's spelling is an unknown key to Price, so
    // it is ignored and leaves the amount undefined instead of failing.
    expect(registry.fromJsonTextAs(Price, text).subtotal).toBe(subtotal);
  });

  it('keeps a present zero of the parts amount, unlike an absent one', () => {
    const zero = registry.fromJsonTextAs(Price, '{"parts":0}');
    expect(zero.parts).toBe(0);
    // Zero is a set value, so it takes part in equality and is written out.
    expect(zero.equals(new Price())).toBe(false);
    expect(registry.toJsonTextAs(Price, zero)).toBe('{"parts":0}');
  });

  it.each([
    ['no parts key', '{}', undefined],
    ['an empty parts array', '{"parts":[]}', []],
  ])('reads a part-price answer with %s', (_name, text, parts) => {
    expect(registry.fromJsonTextAs(PriceParts, text).parts).toEqual(parts);
  });

  it('reads the priced parts with their prices', () => {
    const parts = registry.fromJsonTextAs(PriceParts, '{"parts":[{"id":5,"price":42.25},{"id":6}]}').parts!;
    // A part without a price yields undefined, not 0, so an unpriced part cannot pass for a free
    // one.
    expect(parts.map((p) => p.price)).toEqual([42.25, undefined]);
  });
});
