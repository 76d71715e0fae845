/*
 * Checks the post-job question models, from the graph answer down to single notes, through `read`,
 * `write` and the builders. A graph's category list starts out empty instead of absent, whether
 * the graph is built, decoded or nested. Its question map keeps the order in which keys arrived,
 * yet equality and hash ignore that order, while the order of a question's answers counts. Next
 * questions take integers only, and a bad value fails the decode.
 */
import { describe, expect, it } from 'vitest';
import { DiagAnswer } from './diag_answer.model';
import { DiagCategory, DiagCategoryBuilder } from './diag_category.model';
import { DiagGraph } from './diag_graph.model';
import { DiagQuestion } from './diag_question.model';
import { DiagnosticNotes, DiagnosticNotesBuilder } from './diagnostic_notes.model';
import { DeserializationError, type AnyModelClass } from './engine';
import { Graph, GraphBuilder } from './graph.model';
import { read, write } from './job_test_support';

/**
 * The id is repeated in the text, so questions with different ids differ in both fields.
 */
const question = (id: number): DiagQuestion =>
  new DiagQuestion((b) => {
    b.id = id;
    b.text = `question ${id}`;
  });
/**
 * The graph answer cases declare a local `answer` that shadows this factory; it is callable only
 * outside them.
 */
const answer = (id: number): DiagAnswer =>
  new DiagAnswer((b) => {
    b.id = id;
    b.text = `answer ${id}`;
  });

describe('graphs', () => {
  it('from an empty builder have an empty category list and no questions, and write only the categories', () => {
    const empty = new GraphBuilder().build();
    expect(empty.categories).toEqual([]);
    expect(empty.questions).toBeUndefined();
    expect(write(Graph, empty)).toBe('{"categories":[]}');
    // Decoding supplies the empty category list too, so `{}` does not come back as the same text:
    // it is written as `{"categories":[]}`.
    expect(read(Graph, '{}').equals(empty)).toBe(true);
  });

  it('write the categories first, then the questions', () => {
    // The input has the questions first, so the order written below cannot be copied from it.
    const graph = read(
      Graph,
      '{"questions":{"3":{"id":3}},"categories":[{"category":"diagOutcome","diagQuestionId":3}]}',
    );
    expect(write(Graph, graph)).toBe(
      '{"categories":[{"category":"diagOutcome","diagQuestionId":3}],"questions":{"3":{"id":3}}}',
    );
  });

  it('keep the questions in the order the backend sent them, integer-like keys included', () => {
    // A plain JavaScript object lists integer-like keys in ascending order, here 3, 7, 12. The
    // order 12, 3, 7 survives only if neither decoding nor encoding relies on such an object's key
    // order.
    const text =
      '{"questions":{"12":{"id":12},"3":{"id":3},"7":{"id":7,"answers":[{"id":1,"nextQuestions":{"8":-1}}]}}}';
    const graph = read(Graph, text);
    expect([...graph.questions!.keys()]).toEqual(['12', '3', '7']);
    expect(graph.questions!.get('7')!.answers![0]!.nextQuestions!.get('8')).toBe(-1);
    // `slice(1)` drops the opening brace of the input, so its members follow the category list
    // that writing adds in front.
    expect(write(Graph, graph)).toBe('{"categories":[],' + text.slice(1));
  });

  it('are equal and hash alike when their questions hold the same entries in another order', () => {
    const forward = new Graph((b) => {
      b.questions.set('1', question(1));
      b.questions.set('2', question(2));
    });
    const backward = new Graph((b) => {
      b.questions.set('2', question(2));
      b.questions.set('1', question(1));
    });
    expect(forward.equals(backward)).toBe(true);
    // Equal values must hash alike, so the hash may not depend on the order of insertion.
    expect(forward.hashCode).toBe(backward.hashCode);
    expect(
      forward.equals(
        new Graph((b) => {
          // The same keys and the same questions, but paired the other way round: equality has to
          // compare each key with its own value.
          b.questions.set('1', question(2));
          b.questions.set('2', question(1));
        }),
      ),
    ).toBe(false);
  });
});

describe('the graph answer', () => {
  it.each([
    ['an empty object', '{}', false],
    ['a null graph', '{"graph":null}', false],
    ['an empty graph object', '{"graph":{}}', true],
  ])('read from %s', (_name, text, hasGraph) => {
    const answer = read(DiagGraph, text);
    // A null graph counts as absent, while an empty object yields a real graph with its defaults
    // filled in.
    expect(answer.graph !== undefined).toBe(hasGraph);
    if (hasGraph) expect(answer.graph!.categories).toEqual([]);
  });

  it('gives a nested graph builder an empty category list', () => {
    const answer = new DiagGraph((b) => {
      // Only the questions are touched, so the categories can come from nothing but the nested
      // builder's starting value.
      b.graph.questions.set('1', question(1));
    });
    expect(answer.graph!.categories).toEqual([]);
  });
});

describe('questions and answers', () => {
  it('tell questions apart by the order of their answers', () => {
    const ab = new DiagQuestion((b) => {
      b.answers.addAll([answer(1), answer(2)]);
    });
    const ba = new DiagQuestion((b) => {
      b.answers.addAll([answer(2), answer(1)]);
    });
    expect(ab.equals(ba)).toBe(false);
  });

  it('tell an answer without next questions from one with an empty map', () => {
    const without = read(DiagAnswer, '{"id":1}');
    const empty = read(DiagAnswer, '{"id":1,"nextQuestions":{}}');
    expect(without.nextQuestions).toBeUndefined();
    expect(empty.nextQuestions!.size).toBe(0);
    // Both forms lead to no next question, yet they stay distinct values, and the empty map is
    // written back as `{}`.
    expect(without.equals(empty)).toBe(false);
    expect(write(DiagAnswer, empty)).toBe('{"id":1,"nextQuestions":{}}');
  });

  it('keep the keys and integer values of the next questions', () => {
    // `other` is no field of the model, so its list is skipped, although a list in place of the
    // map itself would be refused.
    const next = read(DiagAnswer, '{"nextQuestions":{"b":42,"a":7},"other":[1]}').nextQuestions!;
    // Spreading the map into pairs makes key order part of the comparison: `b` has to stay ahead
    // of `a`.
    expect([...next]).toEqual([
      ['b', 42],
      ['a', 7],
    ]);
  });

  it.each([
    ['a fraction', '{"nextQuestions":{"a":1.5}}'],
    ['a text', '{"nextQuestions":{"a":"4"}}'],
    ['a null value', '{"nextQuestions":{"a":null}}'],
    ['a list', '{"nextQuestions":[4]}'],
  ])('refuse %s among the next questions', (_name, text) => {
    // A null inside the map is an error, unlike a null in place of a whole field such as `graph`,
    // which reads as absent.
    expect(() => read(DiagAnswer, text)).toThrow(DeserializationError);
    expect(() => read(DiagAnswer, text)).toThrow(/DiagAnswer\.nextQuestions/);
  });
});

describe('leaf models', () => {
  it.each<[string, AnyModelClass]>([
    ['DiagCategory', DiagCategory],
    ['DiagnosticNotes', DiagnosticNotes],
  ])('%s from an empty builder writes an object without keys', (_name, model) => {
    // The builder is taken from the model class itself, so a further leaf model needs only a new
    // row.
    expect(write(model, new model.Builder().build())).toBe('{}');
  });

  it('read a category and a note from their objects', () => {
    expect(
      read(DiagCategory, '{"category":"diagOutcome","diagQuestionId":12,"x":0}').equals(
        new DiagCategoryBuilder().build().rebuild((b) => {
          // The expected value starts from an empty build and gets its two fields through
          // `rebuild`; the extra `x` in the JSON must not disturb equality.
          b.category = 'diagOutcome';
          b.diagQuestionId = 12;
        }),
      ),
    ).toBe(true);
    const note = new DiagnosticNotesBuilder();
    note.question = 'Was the repair completed?';
    note.answer = 'Yes';
    // `note.build()` runs twice, once for the text and once for the comparison, so a builder has
    // to remain usable after building and give an equal value again.
    expect(read(DiagnosticNotes, write(DiagnosticNotes, note.build())).equals(note.build())).toBe(true);
  });
});
