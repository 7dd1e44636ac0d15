import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { ApiError } from '../src/http/errors';
import { validate } from '../src/http/validation';
import { makeServer } from './kit';

describe('the envelope', () => {
  it('wraps success, unknown routes and wrong methods', async () => {
    const { app } = await makeServer();
    const success = await app.inject({ url: '/api/v2/app-config?platform=android' });
    expect(success.statusCode).toBe(200);
    expect(success.json()).toMatchObject({ code: 0, data: { min_version: '1.0.0' } });

    const missing = await app.inject({ url: '/api/v2/nothing-here' });
    expect(missing.statusCode).toBe(404);
    expect(missing.headers['content-type']).toMatch(/^application\/json/);
    expect(missing.json()).toEqual({ code: 10404, msg: 'Not found.' });

    const wrongMethod = await app.inject({ method: 'DELETE', url: '/api/v2/app-config/' });
    expect(wrongMethod.statusCode).toBe(405);
    expect(wrongMethod.headers.allow).toBe('GET, HEAD');
    expect(wrongMethod.json()).toEqual({ code: 10405, msg: 'Method not allowed.' });
  });

  it('answers an unexpected error with the generic 500, logged with its request id', async () => {
    const { app, logs } = await makeServer({}, (instance) => {
      instance.get('/api/v2/boom', async () => {
        throw new Error('database password is hunter2');
      });
    });
    const res = await app.inject({ url: '/api/v2/boom', headers: { 'x-request-id': 'req-boom-0001' } });
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({ code: 110, msg: 'Something went wrong.' });
    expect(res.body).not.toContain('hunter2');
    const logged = logs().find((line) => line.msg === 'Request failed');
    expect(logged).toMatchObject({ reqId: 'req-boom-0001', level: 50 });
    expect(JSON.stringify(logged)).toContain('hunter2');
  });

  it('answers a thrown ApiError with its status, code, message, data and headers', async () => {
    const { app } = await makeServer({}, (instance) => {
      instance.get('/api/v2/refused', async () => {
        throw new ApiError(429, 10429, 'Slow down.', { wait: 3 }, { 'retry-after': '3' });
      });
    });
    const res = await app.inject({ url: '/api/v2/refused' });
    expect(res.statusCode).toBe(429);
    expect(res.headers['retry-after']).toBe('3');
    expect(res.json()).toEqual({ code: 10429, msg: 'Slow down.', data: { wait: 3 } });
  });
});

describe('validate', () => {
  const schema = z.object({
    user_name: z.string().min(1),
    birth: z.object({ date: z.iso.date() }),
    tags: z.array(z.string()).optional(),
  });

  const failureOf = (value: unknown) => {
    try {
      validate(schema, value, 'body');
    } catch (error) {
      if (error instanceof ApiError) return error;
    }
    throw new Error('expected a validation failure');
  };

  it('answers 400, code 10013 and one {field, message} per problem, fields as key paths', () => {
    const error = failureOf({ birth: { date: 'yesterday' }, tags: ['a', 7] });
    expect(error.status).toBe(400);
    expect(error.code).toBe(10013);
    expect(error.message).toBe('Validation failed.');
    expect(error.data).toEqual({
      errors: [
        { field: 'user_name', message: 'This field is required.' },
        { field: 'birth.date', message: expect.any(String) },
        { field: 'tags.1', message: expect.stringContaining('string') },
      ],
    });
  });

  it.each([null, 'text', [1, 2]])('names the part itself when the whole value is wrong (%j)', (value) => {
    expect(failureOf(value).data).toEqual({ errors: [{ field: 'body', message: expect.any(String) }] });
  });

  it('returns the parsed value when it is valid', () => {
    expect(validate(schema, { user_name: 'Luna', birth: { date: '2000-02-29' } }, 'body')).toEqual({
      user_name: 'Luna',
      birth: { date: '2000-02-29' },
    });
  });
});
