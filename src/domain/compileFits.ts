import type { GenericSchema } from 'valibot';

/** Whether a value fits, without building the parse's copy of it or its issues. */
export type Fits = (value: unknown) => boolean;

type SchemaNode = {
  type: string;
  pipe?: readonly unknown[];
  entries?: Record<string, SchemaNode>;
  options?: readonly SchemaNode[];
  item?: SchemaNode;
  literal?: unknown;
  check?: (value: unknown) => boolean;
};

/**
 * The plain test a shape of plain types stands for: every record of a start is checked, and the
 * parse builds a copy and its bookkeeping for each. It fits no more than the parse lets through
 * (a present key for every entry, objects as the parse takes them); a shape with another kind of
 * part is refused here, when the module loads.
 */
export function compileFits(schema: GenericSchema): Fits {
  const node = schema as unknown as SchemaNode;
  if (node.pipe && node.pipe.length > 1) throw new Error(`A ${node.type} shape with actions cannot be compiled`);
  switch (node.type) {
    case 'string':
      return (value) => typeof value === 'string';
    case 'boolean':
      return (value) => typeof value === 'boolean';
    case 'unknown':
      return () => true;
    case 'literal': {
      const literal = node.literal;
      return (value) => value === literal;
    }
    case 'custom': {
      const check = node.check as (value: unknown) => boolean;
      return (value) => check(value);
    }
    case 'union': {
      const options = (node.options ?? []).map((option) => compileFits(option as unknown as GenericSchema));
      return (value) => {
        for (let i = 0; i < options.length; i++) if (options[i](value)) return true;
        return false;
      };
    }
    case 'array': {
      const item = compileFits(node.item as unknown as GenericSchema);
      return (value) => Array.isArray(value) && value.every(item);
    }
    case 'loose_object': {
      const keys = Object.keys(node.entries ?? {});
      const tests = keys.map((key) => compileFits((node.entries as Record<string, SchemaNode>)[key] as unknown as GenericSchema));
      return (value) => {
        if (!value || typeof value !== 'object') return false;
        const record = value as Record<string, unknown>;
        for (let i = 0; i < keys.length; i++) {
          const field = record[keys[i]];
          if ((field === undefined && !(keys[i] in record)) || !tests[i](field)) return false;
        }
        return true;
      };
    }
    default:
      throw new Error(`A ${node.type} shape cannot be compiled`);
  }
}
