import { getGreetingMessage } from './greeting';

/** "Good evening, Mia": the greeting of the hour it is rendered in, then the name unchanged. */
export function CustomGreeting({ name }: { name: string }) {
  const hour = new Date().getHours();
  return (
    <h1 className="zh-greeting">
      {getGreetingMessage(hour)}
      {name}
    </h1>
  );
}
