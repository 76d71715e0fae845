// The top-level fields that a document's chosen operation asks for, through its fragments too: their
// names, and the answers they make (each alias one more run of its field).
import { getOperationAST, Kind, type DocumentNode, type FragmentDefinitionNode, type SelectionSetNode } from 'graphql';

/** Undefined when the document names no operation it holds (validation reports that case). */
export function rootFieldNames(document: DocumentNode, operationName?: string): string[] | undefined {
  return rootFields(document, operationName)?.names;
}

/**
 * How many top-level fields the operation runs: one per answer key (alias or name), since fields under
 * the same key are merged into one run. Undefined as for `rootFieldNames`.
 */
export function rootFieldRuns(document: DocumentNode, operationName?: string): number | undefined {
  return rootFields(document, operationName)?.answerKeys;
}

function rootFields(
  document: DocumentNode,
  operationName: string | undefined,
): { names: string[]; answerKeys: number } | undefined {
  const operation = getOperationAST(document, operationName);
  if (!operation) return undefined;
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const d of document.definitions) if (d.kind === Kind.FRAGMENT_DEFINITION) fragments.set(d.name.value, d);
  const names = new Set<string>();
  const answerKeys = new Set<string>();
  const seen = new Set<string>();
  const walk = (set: SelectionSetNode): void => {
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        names.add(selection.name.value);
        answerKeys.add(selection.alias?.value ?? selection.name.value);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) walk(selection.selectionSet);
      else if (!seen.has(selection.name.value)) {
        seen.add(selection.name.value);
        const fragment = fragments.get(selection.name.value);
        if (fragment) walk(fragment.selectionSet);
      }
    }
  };
  walk(operation.selectionSet);
  return { names: [...names], answerKeys: answerKeys.size };
}
