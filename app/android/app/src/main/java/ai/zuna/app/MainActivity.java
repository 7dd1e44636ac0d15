package ai.zuna.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
