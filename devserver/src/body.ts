import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

// Request bodies are parsed leniently: a body that cannot be parsed does not
// fail the request before the hooks run, so such a request is still logged
// and can still be overridden. The reason is kept in `request.bodyError`, and
// the validation helpers (validate.ts) answer 400 with it.

export interface FormField {
  kind: 'field';
  name: string;
  value: string;
}

export interface FormFile {
  kind: 'file';
  name: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export type FormPart = FormField | FormFile;

declare module 'fastify' {
  interface FastifyRequest {
    /** The body as text, for bodies that are not multipart. */
    rawText: string | null;
    /** Why the body could not be parsed, if it could not. */
    bodyError: string | null;
    /** The parts of a multipart body, in the order they came. */
    formParts: FormPart[] | null;
  }
}

export const UPLOAD_LIMITS = {
  fileSize: 50 * 1024 * 1024,
  files: 50,
  fields: 100,
  fieldSize: 1024 * 1024,
};

export async function registerBodyParsers(app: FastifyInstance): Promise<void> {
  app.decorateRequest('rawText', null);
  app.decorateRequest('bodyError', null);
  app.decorateRequest('formParts', null);

  app.removeContentTypeParser(['application/json', 'text/plain']);

  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text, done) => {
    const raw = typeof text === 'string' ? text : text.toString('utf8');
    request.rawText = raw;
    if (raw.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(raw));
    } catch (error) {
      request.bodyError = `JSON parse error - ${(error as Error).message}`;
      done(null, undefined);
    }
  });

  // Anything else is kept as text; no route of this server reads such bodies.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (request, data, done) => {
    const raw = typeof data === 'string' ? data : data.toString('utf8');
    request.rawText = raw;
    done(null, undefined);
  });

  await app.register(multipart, { limits: UPLOAD_LIMITS });

  // Read a multipart body completely before validation, so that routes and
  // the request log see all of its parts.
  app.addHook('preValidation', async (request) => {
    if (!request.isMultipart()) return;
    await readFormParts(request);
  });
}

async function readFormParts(request: FastifyRequest): Promise<void> {
  const parts: FormPart[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        parts.push({
          kind: 'file',
          name: part.fieldname,
          filename: part.filename,
          contentType: part.mimetype,
          data,
        });
      } else {
        parts.push({ kind: 'field', name: part.fieldname, value: String(part.value ?? '') });
      }
    }
  } catch (error) {
    request.bodyError = `Multipart form parse error - ${(error as Error).message}`;
  }
  request.formParts = parts;
}
